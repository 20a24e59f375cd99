// "登记信息": the signed-in user's trade-in registrations in a bottom sheet, ten a page with more
// on a pull-up, each row leading to its distribution detail. Each opening starts with an empty
// list and asks for the first page when the sheet opens.

import { memo, useCallback, useLayoutEffect, useState } from "react";
import { FontWeightDec } from "../../../../app_theme/font_weight_dec";
import { usePage } from "../../../../platform/container/page_hooks";
import { clampToLines } from "../../../../platform/layout/clamp_text";
import type { PageScope } from "../../../../platform/page/page_scope";
import { RefreshController } from "../../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../../platform/state/hooks";
import { Refresher } from "../../../../ui/refresher/refresher";
import { TradeInRoute } from "../../constants/trade_in_routes";
import { PickerSheet } from "../../item_pickers/picker_sheet";
import { recordInfoListId, type SpecialregionLogic } from "../specialregion_logic";
import type { RecordInfoItem } from "./record_info_item";
import type { RecordInfoList } from "./record_info_list";
import { recordDetailArgs } from "./record_list_rules";
import styles from "./registration_record_query.module.css";

export interface RegistrationRecordQueryProps {
  logic: SpecialregionLogic;
  /** This opening's list. */
  records: RecordInfoList;
  close: () => void;
}

async function query(
  page: PageScope,
  records: RecordInfoList,
  refresh: RefreshController,
  loadMore: boolean,
): Promise<void> {
  const outcome = loadMore ? await records.loadMore(page) : await records.refresh(page);
  if (outcome.kind === "failed") page.toast(outcome.text);
  records.completeIndicators(refresh, outcome);
}

export function RegistrationRecordQuery({ logic, records, close }: RegistrationRecordQueryProps) {
  const page = usePage();
  const [refresh] = useState(() => new RefreshController());
  useUpdate(logic, recordInfoListId);
  // The sheet opens: the first page.
  useLayoutEffect(() => {
    void query(page, records, refresh, false);
  }, [page, records, refresh]);

  // One callback for every row: a next page redraws only its own rows.
  const openDetail = useCallback(
    (item: RecordInfoItem) => {
      const args = recordDetailArgs(item);
      if (args === undefined) return;
      void page.push(TradeInRoute.distributionDetail, args);
      close();
    },
    [page, close],
  );
  const semiBold = { fontWeight: FontWeightDec.semiBold };
  return (
    <PickerSheet title="登记信息" height={316} titleSpace={[29, 33]}>
      <div className={styles.head} style={semiBold}>
        <span>登记名称</span>
        <span>登记时间</span>
        <span>操作</span>
      </div>
      <div className={styles.list}>
        <Refresher
          controller={refresh}
          enablePullDown={false}
          enablePullUp
          onLoading={() => void query(page, records, refresh, true)}
        >
          {records.rows.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order; a refresh replaces them all
            <RecordMsgItem key={index} item={item} onDetail={openDetail} />
          ))}
        </Refresher>
      </div>
    </PickerSheet>
  );
}

/** One registration: name, time and "查看详情" (disabled for a row without a code). */
const RecordMsgItem = memo(function RecordMsgItem({
  item,
  onDetail,
}: {
  item: RecordInfoItem;
  onDetail: (item: RecordInfoItem) => void;
}) {
  const medium = { fontWeight: FontWeightDec.medium };
  return (
    <div className={styles.row} style={medium}>
      <span className={styles.cell}>{clampToLines(item.userName ?? "", 1)}</span>
      <span className={styles.cell}>{clampToLines(item.createTime ?? "", 1)}</span>
      <button
        type="button"
        className={styles.detail}
        style={medium}
        disabled={recordDetailArgs(item) === undefined}
        onClick={() => onDetail(item)}
      >
        查看详情
      </button>
    </div>
  );
});
