// The pull-to-refresh container's controller: the header's refresh state and the footer's load
// state of one list. The page owns it (one per page instance) and reports completions to it; the
// container (pull_to_refresh.tsx) drives the user-side transitions and shows both states.

export type HeaderState = "idle" | "pulling" | "canRefresh" | "refreshing" | "completed";

export type FooterState = "idle" | "canLoading" | "loading" | "failed" | "noMore";

/** What the mounted container does when a refresh or a load begins. */
export interface RefreshHandlers {
  onRefresh?: () => void;
  onLoading?: () => void;
}

export class RefreshController {
  readonly initialRefresh: boolean;
  private header: HeaderState = "idle";
  private footer: FooterState = "idle";
  private initialRefreshUsed = false;
  private answered = false;
  /** Mounted containers, the latest last: the latest one runs the refreshes and loads, and
   *  when it goes the one before it is heard again (two pages may show one list). */
  private attachments: RefreshHandlers[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(o?: { initialRefresh?: boolean }) {
    this.initialRefresh = o?.initialRefresh ?? false;
  }

  get headerState(): HeaderState {
    return this.header;
  }

  get footerState(): FooterState {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === "refreshing";
  }

  get isLoading(): boolean {
    return this.footer === "loading";
  }

  /**
   * False until the page first reports the end of a refresh or a load: till then the list has
   * no rows to stand under, and an idle footer drawn in the empty list would jump when they come.
   */
  get hasAnswered(): boolean {
    return this.answered;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ---- the page's side --------------------------------------------------------------------

  /** Ends a running refresh: the header shows its completion line, then closes. The footer is
   *  left alone. Without a running refresh nothing changes (pages call it after a load too). */
  refreshCompleted(): void {
    this.report(() => this.header === "refreshing" && this.setHeader("completed"));
  }

  /** The footer goes back to idle from any state, the no-more state included. */
  loadComplete(): void {
    this.report(() => this.setFooter("idle"));
  }

  /** The footer shows its no-more text; pull-up loads nothing until `resetNoData`. */
  loadNoData(): void {
    this.report(() => this.setFooter("noMore"));
  }

  resetNoData(): void {
    this.report(() => this.setFooter("idle"));
  }

  loadFailed(): void {
    this.report(() => this.setFooter("failed"));
  }

  /** Starts a refresh as if the user had pulled: the header moves to refreshing and the
   *  container's on-refresh runs once. Nothing happens while a refresh or a load is running,
   *  or when no container is mounted to run it. */
  requestRefresh(): void {
    this.beginRefresh();
  }

  // ---- the container's side ---------------------------------------------------------------

  /** A mounted container hands in its callbacks; the returned function detaches them. */
  attach(handlers: RefreshHandlers): () => void {
    const entry = { ...handlers };
    this.attachments = [...this.attachments, entry];
    return () => {
      this.attachments = this.attachments.filter((a) => a !== entry);
    };
  }

  private get handlers(): RefreshHandlers | null {
    return this.attachments.at(-1) ?? null;
  }

  /** True once per controller: the container's first frame uses it to start the initial
   *  refresh, so a re-mounted container never starts a second one. */
  takeInitialRefresh(): boolean {
    if (!this.initialRefresh || this.initialRefreshUsed) return false;
    this.initialRefreshUsed = true;
    return true;
  }

  beginRefresh(): boolean {
    if (this.handlers === null || this.isRefreshing || this.isLoading) return false;
    this.setHeader("refreshing");
    this.handlers.onRefresh?.();
    return true;
  }

  /** Starts a load unless one is running, a refresh is running or there is no more data. */
  beginLoading(): boolean {
    if (this.handlers === null || this.isRefreshing || this.isLoading) return false;
    if (this.footer === "noMore") return false;
    this.setFooter("loading");
    this.handlers.onLoading?.();
    return true;
  }

  /** While the user drags: how far the header or the footer is pulled, as a state. */
  setPullState(state: "idle" | "pulling" | "canRefresh"): void {
    if (this.header === "refreshing" || this.header === "completed") return;
    this.setHeader(state);
  }

  setReleaseToLoad(ready: boolean): void {
    if (ready && (this.footer === "idle" || this.footer === "failed")) this.setFooter("canLoading");
    else if (!ready && this.footer === "canLoading") this.setFooter("idle");
  }

  /** The container's completion line has been shown long enough. */
  headerClosed(): void {
    if (this.header === "completed") this.setHeader("idle");
  }

  /** A report of the page's: `change` applies it (true when it notified); the first report
   *  notifies even when it changes no state, so the footer shows. */
  private report(change: () => boolean): void {
    const first = !this.answered;
    this.answered = true;
    if (!change() && first) this.notify();
  }

  /** False when the header already was in `state`. */
  private setHeader(state: HeaderState): boolean {
    if (this.header === state) return false;
    this.header = state;
    this.notify();
    return true;
  }

  /** False when the footer already was in `state`. */
  private setFooter(state: FooterState): boolean {
    if (this.footer === state) return false;
    this.footer = state;
    this.notify();
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
