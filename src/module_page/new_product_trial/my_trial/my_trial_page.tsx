import { type ReactNode, useMemo, useState } from "react";
import { easeInOut } from "../../../platform/gesture/frame_ticker";
import { KeepAliveWrapper } from "../../../ui/keep_alive_wrapper";
import { PageScaffold } from "../../../ui/page_scaffold";
import { PageController } from "../../../ui/page_view/page_controller";
import { PageView, type PageViewPage } from "../../../ui/page_view/page_view";
import { MyTrialContent } from "./my_trial_content";
import { myTrialTabs } from "./my_trial_content_type";
import styles from "./my_trial_page.module.css";
import { MyTrialTabBar } from "./my_trial_tab_bar";

/** "/mine/mytrial/detail": the user's trial applications in three tabs, switched by a tap on a
 *  title or a swipe; each tab keeps its list, scroll position and countdowns while another
 *  shows. */
/** How long a tapped title takes to bring its tab in. */
const TAB_MOVE_MS = 300;

export function MyTrialDatailPage(): ReactNode {
  const [index, setIndex] = useState(0);
  const [pager] = useState(() => new PageController(0));
  const pages = useMemo(
    (): PageViewPage[] =>
      myTrialTabs.map((tab) => ({
        key: String(tab.index),
        content: (
          <KeepAliveWrapper keepAlive>
            <div className={styles.tabPage}>
              <MyTrialContent index={tab.index} />
            </div>
          </KeepAliveWrapper>
        ),
      })),
    [],
  );
  const showTab = (tab: number): void => {
    setIndex(tab);
    void pager.animateToPage(tab, TAB_MOVE_MS, easeInOut);
  };
  return (
    <PageScaffold title="我的试用" background="#ffffff">
      <div className={styles.column}>
        <MyTrialTabBar index={index} onTap={showTab} />
        <div className={styles.pages}>
          <PageView controller={pager} pages={pages} onPageChanged={setIndex} />
        </div>
      </div>
    </PageScaffold>
  );
}
