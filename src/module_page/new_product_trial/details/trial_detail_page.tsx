import { useDocumentTitle } from "../../../platform/container/page_hooks";
import styles from "./trial_detail_page.module.css";

export interface TrialDetailPageProps {
  /** The trial's "id", shown as it came. */
  id: string;
}

/** A trial's detail page: its id as plain text, centred on a blue box; nothing else. */
export function TrialDetailPage({ id }: TrialDetailPageProps) {
  // No app bar names the page: the document title does, for screen readers.
  useDocumentTitle("试用详情");
  return (
    <div className={styles.box} data-testid="trial-detail">
      {id}
    </div>
  );
}
