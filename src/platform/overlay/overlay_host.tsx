// Where the process-wide overlays are drawn, installed once by the app builder above the page
// stack: modals opened with no page, then the loading overlay, then the toast on top.

import { LoadingView } from "./loading_view";
import { ModalLayer } from "./modal_layer";
import styles from "./overlay.module.css";
import { ToastView } from "./toast_view";

export function OverlayHost() {
  return (
    <>
      <div className={styles.modalLayer}>
        <ModalLayer scope={null} />
      </div>
      <LoadingView />
      <ToastView />
    </>
  );
}
