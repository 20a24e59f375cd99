// Modal bottom sheets: the caller's content slides up from the bottom edge over a backdrop of
// the caller's colour; the promise resolves with what the content hands to close().

import type { ReactNode } from "react";
import styles from "./modal.module.css";
import { type ModalItem, type ModalOptions, openModal } from "./modal_store";

export function showBottomSheet<T>(
  build: (close: (result?: T) => void) => ReactNode,
  opts?: ModalOptions,
): Promise<T | undefined> {
  return openModal("sheet", build, opts);
}

export function SheetFrame({ modal }: { modal: ModalItem }) {
  return (
    <div role="dialog" aria-modal="true" className={styles.sheet}>
      {modal.content}
    </div>
  );
}
