// What a page shows when drawing it threw: a short failure view with a back button that works,
// in place of that page only. The stack, the other pages and the back key stay alive.

import { Component, type ReactNode } from "react";
import type { PageScope } from "../page/page_scope";
import styles from "./container.module.css";

interface Props {
  scope: PageScope;
  children: ReactNode;
}

export class PageFailureBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (import.meta.env.DEV) console.error("a page failed to draw", error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { scope } = this.props;
    return (
      <div className={styles.failure} role="alert">
        <button
          type="button"
          className={styles.failureBack}
          aria-label="返回"
          onClick={() => scope.pop()}
        >
          ‹
        </button>
        <p className={styles.failureText}>页面出错了，请返回后重试</p>
      </div>
    );
  }
}
