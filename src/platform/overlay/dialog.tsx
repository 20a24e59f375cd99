// Modal dialogs: the caller's content centred over a backdrop of the caller's colour; the
// promise resolves with what the content hands to close(), or undefined when dismissed.

import type { ReactNode } from "react";
import styles from "./modal.module.css";
import { type ModalItem, type ModalOptions, openModal } from "./modal_store";

export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  opts?: ModalOptions,
): Promise<T | undefined> {
  return openModal("dialog", build, opts);
}

export function DialogFrame({ modal }: { modal: ModalItem }) {
  return (
    <div className={styles.dialogSlot}>
      <div role="dialog" aria-modal="true" className={styles.dialog}>
        {modal.content}
      </div>
    </div>
  );
}
