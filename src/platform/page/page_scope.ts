// One page instance's door to everything that outlives a render: navigation, modals, the loading
// overlay, toasts, shell events, timers and the lifetime of its requests. Whatever a page starts
// through its scope acts only while that page may act and ends when the page leaves the stack:
// a late answer, a due timer or a slow dialog never lands on the page the user moved to.
//
// The container makes one scope per page entry and ends it when the page leaves (popped or
// replaced); views reach it with usePage().

import type { ReactNode } from "react";
import { hostBridge } from "../bridge/bridge";
import type { ArgMap, Unsubscribe } from "../bridge/host_bridge";
import { LOADING_ERROR_MS, Loading, type LoadingHandle } from "../overlay/loading";
import { type ModalKind, type ModalOptions, openModal } from "../overlay/modal_store";
import { showToast, type ToastPosition } from "../overlay/toast";

/** What the user is told when code that a page or a part of one needs failed to load. */
export const CODE_LOAD_FAILED_TEXT = "网络连接失败";

/** What the container lets a scope do to the stack on its page's behalf. */
export interface PageNavigator {
  /** Whether the page is the active top of the stack now. */
  isTop(): boolean;
  /** Opens `name` from this page (guarded by the caller); resolves with its result. */
  push(name: string, args: ArgMap | undefined, signal: AbortSignal): Promise<unknown>;
  /** Pops this page with `result` if it is still the top page when the change applies. */
  pop(result: unknown): void;
  /** Puts `name` in this page's place if it is still the top page when the change applies. */
  replace(name: string, args: ArgMap | undefined): void;
}

/** Something whose end ends the requests bound to it: a page scope, a controller. */
export interface Lifetime {
  readonly signal: AbortSignal;
}

export class PageScope implements Lifetime {
  private readonly ending = new AbortController();
  private readonly endings = new Set<() => void>();
  private readonly partsLoading = new Set<() => Promise<unknown>>();

  constructor(
    readonly id: string,
    /** The page's argument map: empty when the opener gave none. */
    readonly args: ArgMap,
    private readonly navigator: PageNavigator,
  ) {}

  /** Aborted when the page leaves the stack. */
  get signal(): AbortSignal {
    return this.ending.signal;
  }

  get hasEnded(): boolean {
    return this.ending.signal.aborted;
  }

  /** The page is on top: the one the user sees and touches. */
  get isTop(): boolean {
    return !this.hasEnded && this.navigator.isTop();
  }

  /** Runs `end` when the page leaves (at once if it has left); returns the cancel. */
  onEnd(end: () => void): () => void {
    if (this.hasEnded) {
      end();
      return () => undefined;
    }
    this.endings.add(end);
    return () => {
      this.endings.delete(end);
    };
  }

  /** The container's: the page left the stack. Everything bound to the scope ends, once. */
  end(): void {
    if (this.hasEnded) return;
    this.ending.abort();
    const endings = [...this.endings];
    this.endings.clear();
    for (const end of endings) {
      try {
        end();
      } catch (error) {
        // One failing release must not keep the others from running.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  // ---- navigation --------------------------------------------------------------------------

  /**
   * Opens a module page over this one, or a native page of the shell. Only while this page is
   * on top, and one navigation at a time (see the container's guard); otherwise nothing opens
   * and the result is undefined. A result that comes after the page left is dropped (undefined).
   * It never rejects: a shell that cannot open a native page gives no result, as if the page had
   * been closed at once, so a push nothing waits for needs no handler of its own.
   */
  async push(name: string, args?: ArgMap): Promise<unknown> {
    if (!this.isTop) return undefined;
    let result: unknown;
    try {
      result = await this.navigator.push(name, args, this.signal);
    } catch (error) {
      if (import.meta.env.DEV) {
        console.warn(`push ${name} failed`, error instanceof Error ? error.message : "");
      }
      return undefined;
    }
    return this.hasEnded ? undefined : result;
  }

  /** Closes this page with `result`, if it is the top page when the close applies. */
  pop(result?: unknown): void {
    if (!this.hasEnded) this.navigator.pop(result);
  }

  /** Closes this page after `ms`, unless it left or was covered meanwhile. */
  popAfter(ms: number, result?: unknown): void {
    this.setTimeout(() => {
      if (this.isTop) this.pop(result);
    }, ms);
  }

  /** Puts `name` in this page's place, if it is the top page when the change applies. */
  replace(name: string, args?: ArgMap): void {
    if (!this.hasEnded) this.navigator.replace(name, args);
  }

  /**
   * Loads the code of a part that only a user's action shows (a picker, a sheet), so that the
   * page's first screen does not carry it. Resolves with the module, or undefined when the page
   * left meanwhile, when the same part is already loading (a double tap opens it once), or when
   * it failed to load: the user is then told, and the next try loads it again. `load` must be
   * one function per part (a module-level constant), as it tells the parts apart.
   */
  async loadPart<M>(load: () => Promise<M>): Promise<M | undefined> {
    if (this.partsLoading.has(load)) return undefined;
    this.partsLoading.add(load);
    try {
      const part = await load();
      return this.hasEnded ? undefined : part;
    } catch {
      if (!this.hasEnded) this.toast(CODE_LOAD_FAILED_TEXT);
      return undefined;
    } finally {
      this.partsLoading.delete(load);
    }
  }

  // ---- overlays ----------------------------------------------------------------------------

  /** A dialog inside this page, only while it is on top (else it resolves undefined at once). */
  showDialog<T>(
    build: (close: (result?: T) => void) => ReactNode,
    opts?: ModalOptions,
  ): Promise<T | undefined> {
    return this.openModal("dialog", build, opts);
  }

  /** A bottom sheet inside this page, only while it is on top. */
  showBottomSheet<T>(
    build: (close: (result?: T) => void) => ReactNode,
    opts?: ModalOptions,
  ): Promise<T | undefined> {
    return this.openModal("sheet", build, opts);
  }

  private openModal<T>(
    kind: ModalKind,
    build: (close: (result?: T) => void) => ReactNode,
    opts: ModalOptions | undefined,
  ): Promise<T | undefined> {
    if (!this.isTop) return Promise.resolve(undefined);
    return openModal(kind, build, { ...opts, scope: this.id });
  }

  /** The loading overlay for this page; its handle is dismissed when the page leaves at the latest. */
  showLoading(status?: string): LoadingHandle {
    const shown = Loading.show(status);
    const cancel = this.onEnd(() => shown.dismiss());
    return {
      dismiss: () => {
        cancel();
        shown.dismiss();
      },
    };
  }

  /** The loading overlay's error state with `text`, only while this page is the one on screen;
   *  it goes when the page leaves at the latest. */
  showLoadingError(text: string): void {
    if (!this.isTop) return;
    const shown = Loading.showError(text);
    // The error goes by itself after its time; the page need not hold on to it past that.
    this.setTimeout(
      this.onEnd(() => shown.dismiss()),
      LOADING_ERROR_MS,
    );
  }

  /** A toast, only while this page is the one on screen. */
  toast(text: string, opts?: { position?: ToastPosition }): void {
    if (this.isTop) showToast(text, opts);
  }

  // ---- shell events and timers ---------------------------------------------------------------

  /** Listens to a named event of the shell until the page leaves. */
  onShellEvent(name: string, listener: (args: ArgMap) => void): Unsubscribe {
    return this.bind(hostBridge().onEvent(name, listener));
  }

  /** A one-shot timer, cleared when the page leaves. */
  setTimeout(run: () => void, ms: number): () => void {
    if (this.hasEnded) return () => undefined;
    const id = setTimeout(() => {
      cancelEnd();
      run();
    }, ms);
    const cancelEnd = this.onEnd(() => clearTimeout(id));
    return () => {
      cancelEnd();
      clearTimeout(id);
    };
  }

  /** A periodic timer, cleared when the page leaves. */
  setInterval(run: () => void, ms: number): () => void {
    if (this.hasEnded) return () => undefined;
    const id = setInterval(run, ms);
    return this.bind(() => clearInterval(id));
  }

  /** Runs `release` when the page leaves, or now if called first; returns it once-only. */
  private bind(release: () => void): () => void {
    if (this.hasEnded) {
      release();
      return () => undefined;
    }
    let released = false;
    const once = (): void => {
      if (released) return;
      released = true;
      cancelEnd();
      release();
    };
    const cancelEnd = this.onEnd(once);
    return once;
  }
}
