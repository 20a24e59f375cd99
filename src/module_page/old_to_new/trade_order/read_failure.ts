// What a failed read of a trade-in record tells the user, for the registration info page and
// the self-operated order page alike.

import { ApiFailure, dataErrorText } from "../../../core/networking/api_failure";
import type { PageScope } from "../../../platform/page/page_scope";

/**
 * A refusal (a non-zero result) shows the server's message, and what the page shows stays;
 * anything else (a failed request, an answer that cannot be read) shows "数据异常", and the page
 * goes back to its placeholders. Says which of the two it was.
 */
export function toastReadFailure(page: PageScope, error: unknown): "refused" | "unreadable" {
  if (error instanceof ApiFailure) {
    page.toast(error.message);
    return "refused";
  }
  page.toast(dataErrorText);
  return "unreadable";
}
