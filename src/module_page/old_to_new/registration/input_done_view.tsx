import { dismissKeyboard } from "../../../platform/text_field/keyboard";
import styles from "./input_done_view.module.css";

/** The bar on the iOS number keyboard, which has no key of its own to close it. */
export function InputDoneView() {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.done} onClick={dismissKeyboard}>
        Done
      </button>
    </div>
  );
}
