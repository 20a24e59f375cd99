// The region picker "请选择配送地址": one tab per level (province, city, area, town), each level a
// page of its own, kept while the sheet is open; swiping between the pages moves the tab. A tap
// on an entry loads the next level and opens its tab; a town, or an entry without a lower level,
// ends the choice with the levels chosen in this pick and closes the sheet.

import { useLayoutEffect, useRef, useState } from "react";
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { identityKeys } from "../../../core/tool/identity_key";
import { usePage } from "../../../platform/container/page_hooks";
import { clampWholeText } from "../../../platform/layout/clamp_text";
import { readScreenMetrics } from "../../../platform/layout/screen_metrics";
import { assetUrl } from "../../../resources/assets";
import type { RegistrationLogic } from "../registration/registration_logic";
import styles from "./address_detail_list.module.css";
import type { AddressDetailModel } from "./address_detail_model";
import type { AddressDetailState } from "./address_detail_state";
import { AddressListBodyView } from "./address_list_body_view";
import { PickerSheet } from "./picker_sheet";
import { sortByLetter } from "./region_letters";
import { afterLevelAnswer, chooseEntry, type RegionChoice } from "./region_selection";

/** A level's page is its state's: a new level in a tab's place starts a new page. */
const levelKey = identityKeys<AddressDetailState>();

export interface AddressDetailListProps {
  logic: RegistrationLogic;
  /** The first level, which the form keeps between openings. */
  provinces: AddressDetailState;
  /** Once per completed choice, before the sheet closes. */
  onFinish: (choice: RegionChoice) => void;
  close: () => void;
}

export function AddressDetailList({ logic, provinces, onFinish, close }: AddressDetailListProps) {
  const page = usePage();
  const [tabs, setTabs] = useState<AddressDetailState[]>(() => [provinces]);
  const [shown, setShown] = useState(0);
  const [, redraw] = useState(0);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const pagesRef = useRef<HTMLDivElement>(null);
  // Ends when the sheet goes: a level answer after that changes nothing.
  const [sheet] = useState(() => new AbortController());
  useLayoutEffect(() => () => sheet.abort(), [sheet]);
  // Where the pages should stand after the next draw (a new level's tab).
  const target = useRef<number | null>(null);

  const { screenWidth, screenHeight } = readScreenMetrics();

  const showPage = (index: number, smooth: boolean) => {
    const pages = pagesRef.current;
    setShown(index);
    if (pages === null) return;
    pages.scrollTo({ left: index * pages.clientWidth, behavior: smooth ? "smooth" : "auto" });
  };

  useLayoutEffect(() => {
    if (target.current === null) return;
    const index = target.current;
    target.current = null;
    showPage(index, true);
  });

  const finish = (choice: RegionChoice) => {
    onFinish(choice);
    close();
  };

  const choose = async (entry: AddressDetailModel, level: number) => {
    const step = chooseEntry(tabsRef.current, level, entry);
    redraw((n) => n + 1);
    if (step.kind === "finish") {
      finish(step.choice);
      return;
    }
    const loading = page.showLoading();
    const answer = await logic.requestForAddress(page, [page, sheet], step.parentCode);
    loading.dismiss();
    if (answer.kind === "dropped" || sheet.signal.aborted) return;
    const entries = answer.kind === "failed" ? "failed" : answer.entries;
    if (entries !== "failed" && entries !== null) sortByLetter(entries);
    const after = afterLevelAnswer(tabsRef.current, level, entry, entries);
    if (after === undefined) return;
    setTabs(after.tabs);
    if (after.finish !== undefined) {
      finish(after.finish);
      return;
    }
    if (after.showTab !== undefined) target.current = after.showTab;
    else if (shown >= after.tabs.length) showPage(after.tabs.length - 1, false);
  };

  // A swipe between the pages moves the tab once the pages come to rest.
  const onPagesScroll = () => {
    const pages = pagesRef.current;
    if (pages === null || pages.clientWidth === 0) return;
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    if (index !== shown && Math.abs(pages.scrollLeft - index * pages.clientWidth) < 1) {
      setShown(index);
    }
  };

  const tabMaxWidth = (screenWidth - 24 - 16) / tabs.length;
  return (
    <PickerSheet title="请选择配送地址" height={(screenHeight * 9) / 16} titleSpace={[15, 10]}>
      <div className={styles.tabRow}>
        <img src={assetUrl("assets/images/grayLocationIcon.png")} width={16} height={16} alt="" />
        <div className={styles.tabs} role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={levelKey(tab)}
              type="button"
              role="tab"
              aria-selected={index === shown}
              className={index === shown ? `${styles.tab} ${styles.shownTab}` : styles.tab}
              style={{
                maxWidth: tabMaxWidth,
                fontWeight: index === shown ? FontWeightDec.semiBold : FontWeightDec.medium,
              }}
              onClick={() => showPage(index, true)}
            >
              {clampWholeText(tab.tabTitle)}
            </button>
          ))}
        </div>
      </div>
      <div ref={pagesRef} className={styles.pages} onScroll={onPagesScroll}>
        {tabs.map((tab, index) => (
          <div
            key={levelKey(tab)}
            className={styles.page}
            role="tabpanel"
            aria-hidden={index !== shown}
          >
            <AddressListBodyView
              state={tab}
              level={index}
              onSelect={(entry, level) => void choose(entry, level)}
            />
          </div>
        ))}
      </div>
    </PickerSheet>
  );
}
