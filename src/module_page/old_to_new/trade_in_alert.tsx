// The trade-in pages' one-button notice: the server's message over "知道了", on a backdrop of
// black at 70 %.

import type { PageScope } from "../../platform/page/page_scope";
import { CustomAlertDialog } from "../../ui/custom_alert_dialog";

/** The backdrop of the trade-in pages' sheets and dialogs. */
export const tradeInBarrier = "rgba(0, 0, 0, 0.7)";

export function showTradeInAlert(page: PageScope, message: string): void {
  void page.showDialog<void>(
    (close) =>
      CustomAlertDialog.setupAlertDialog(() => close(), { titleText: message, itemText: "知道了" }),
    { barrierColor: tradeInBarrier },
  );
}
