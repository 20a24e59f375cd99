import { type ReactNode, useMemo, useState } from "react";
import { KeepAliveWrapper } from "../../../ui/keep_alive_wrapper";
import { PageScaffold } from "../../../ui/page_scaffold";
import { PageView } from "../../../ui/page_view";
import { MyTrialContent } from "./my_trial_content";
import { myTrialTabs } from "./my_trial_content_type";
import styles from "./my_trial_page.module.css";
import { MyTrialTabBar } from "./my_trial_tab_bar";

/** "/mine/mytrial/detail": the user's trial applications in three tabs, switched by a tap on a
 *  title or a swipe; each tab keeps its list, scroll position and countdowns while another
 *  shows. */
export function MyTrialDatailPage(): ReactNode {
  const [index, setIndex] = useState(0);
  const pages = useMemo(
    () =>
      myTrialTabs.map((tab) => (
        <KeepAliveWrapper key={tab.index} keepAlive>
          <div className={styles.tabPage}>
            <MyTrialContent index={tab.index} />
          </div>
        </KeepAliveWrapper>
      )),
    [],
  );
  return (
    <PageScaffold title="我的试用" background="#ffffff">
      <div className={styles.column}>
        <MyTrialTabBar index={index} onTap={setIndex} />
        <div className={styles.pages}>
          <PageView index={index} onIndexChange={setIndex} pages={pages} />
        </div>
      </div>
    </PageScaffold>
  );
}
