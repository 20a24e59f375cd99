// Draws the modals of one scope (a page, or null for those opened with no page) in the order
// they opened, each over its own backdrop.

import { useSyncExternalStore } from "react";
import { SheetFrame } from "./bottom_sheet";
import { DialogFrame } from "./dialog";
import styles from "./modal.module.css";
import { type ModalItem, modals } from "./modal_store";

function ModalView({ modal }: { modal: ModalItem }) {
  const onBackdrop = () => {
    if (modal.dismissible) modal.close();
  };
  return (
    <div
      className={`${styles.modal} ${modal.closing ? styles.closing : ""}`}
      data-kind={modal.kind}
      inert={modal.closing}
    >
      <div
        className={styles.backdrop}
        style={{ backgroundColor: modal.barrierColor }}
        data-testid="modal-backdrop"
        onClick={onBackdrop}
        aria-hidden="true"
      />
      {modal.kind === "sheet" ? <SheetFrame modal={modal} /> : <DialogFrame modal={modal} />}
    </div>
  );
}

export function ModalLayer({ scope }: { scope: string | null }) {
  const all = useSyncExternalStore(modals.subscribe, modals.get);
  const mine = all.filter((m) => m.scope === scope);
  if (mine.length === 0) return null;
  return (
    <>
      {mine.map((m) => (
        <ModalView key={m.id} modal={m} />
      ))}
    </>
  );
}
