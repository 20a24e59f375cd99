// The message pages' controllers stay registered for the life of the process, so their answers
// can arrive after the page that asked has gone. What such an answer may still do to the page
// (a toast, or showing it at all) waits on whether a page is attached.

import { usePageInstance, usePageLifecycle } from "../../platform/container/page_hooks";
import { showToast } from "../../platform/overlay/toast";

/** The pages currently showing one controller. */
export class PageAttachment {
  private pages = 0;

  get isAttached(): boolean {
    return this.pages > 0;
  }

  /** Returns the detach; a second call of it does nothing. */
  attach(): () => void {
    this.pages += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.pages -= 1;
    };
  }

  /** A toast while a page is attached; with none, nothing: it would land on some other page. */
  toast(text: string): void {
    if (this.isAttached) showToast(text);
  }
}

/** Attaches the calling page from its create event to its dispose. */
export function usePageAttachment(attachment: PageAttachment): void {
  const slot = usePageInstance(() => ({ detach: (): void => undefined }));
  usePageLifecycle({
    onCreate: () => {
      slot.detach = attachment.attach();
    },
    onDispose: () => slot.detach(),
  });
}
