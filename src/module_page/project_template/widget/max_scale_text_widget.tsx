import type { ReactNode } from "react";
import styles from "./max_scale_text_widget.module.css";

/** Holds its child at the texts' own sizes: the system's font-size setting does not enlarge them. */
export function MaxScaleTextWidget({ children }: { children: ReactNode }) {
  return <div className={styles.lock}>{children}</div>;
}
