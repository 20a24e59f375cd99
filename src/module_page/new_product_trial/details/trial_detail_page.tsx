import styles from "./trial_detail_page.module.css";

export interface TrialDetailPageProps {
  /** The trial's "id", shown as it came. */
  id: string;
}

/** A trial's detail page: its id as plain text, centred on a blue box; nothing else. */
export function TrialDetailPage({ id }: TrialDetailPageProps) {
  return (
    <div className={styles.box} data-testid="trial-detail">
      {id}
    </div>
  );
}
