// "修改登记信息": a self-operated registration's category, type and capacity, accessories, name
// and ID number, in the form of the registration page, preselected with the registration's own
// answers, and "保存", which sends the changes as an update and tells the shell. The page stays
// open after a save.

import { dataErrorText } from "../../../../core/networking/api_failure";
import { ShellEvent } from "../../../../event/native_routes";
import { hostBridge } from "../../../../platform/bridge/bridge";
import {
  usePage,
  usePageInstance,
  usePageLifecycle,
} from "../../../../platform/container/page_hooks";
import type { PageScope } from "../../../../platform/page/page_scope";
import { useUpdate } from "../../../../platform/state/hooks";
import { registry } from "../../../../platform/state/registry";
import { KeyboardScrollView } from "../../../../platform/text_field/keyboard_scroll_view";
import type { ModifyArgs } from "../../../../router/route_args";
import { PageScaffold } from "../../../../ui/page_scaffold";
import { TradeOldByNewDataModel } from "../../models/trade_old_by_new_data_model";
import { TradeSectionFormBody } from "../../section_form/trade_section_form_body";
import { showTradeInAlert } from "../../trade_in_alert";
import { modifyComplaint, modifySaveBody } from "./modify_save";
import { TradeModifyController, tradeModId } from "./trade_modify_controller";
import styles from "./trade_old_by_new_modify_page.module.css";

class ModifyPageInstance {
  /** Null when the page was not given a registration record (only the module can give one). */
  readonly logic: TradeModifyController | null;

  constructor(
    private readonly page: PageScope,
    args: ModifyArgs,
  ) {
    const { dataModel, userId } = args;
    // Under the page's id: a second modify page (the shell may open a confirm page over this
    // one) never edits this page's registration.
    this.logic =
      dataModel instanceof TradeOldByNewDataModel
        ? registry.put(
            TradeModifyController,
            () => new TradeModifyController(dataModel, userId),
            page.id,
          )
        : null;
  }

  start(): void {
    if (this.logic === null) {
      this.page.toast(dataErrorText);
      this.page.pop();
      return;
    }
    void this.loadCategories(this.logic);
  }

  private async loadCategories(logic: TradeModifyController): Promise<void> {
    const loading = this.page.showLoading();
    const load = await logic.requestGetOldClassList(this.page);
    loading.dismiss();
    if (load.kind === "refused") this.page.toast(load.message);
    else if (load.kind === "failed") this.page.toast(load.text);
  }

  /** "保存": the first empty text field's complaint, or the update. Nothing is posted while the
   *  form shows no sections or its category has no code. */
  async save(): Promise<void> {
    const { logic, page } = this;
    if (logic === null) return;
    const complaint = modifyComplaint(logic.form);
    if (complaint !== undefined) {
      page.toast(complaint);
      return;
    }
    const body = modifySaveBody(logic.form, logic.userId);
    if (body === undefined) return;
    const loading = page.showLoading();
    const outcome = await logic.save(page, body);
    loading.dismiss();
    if (outcome.kind === "dropped") return;
    if (outcome.kind === "failed") {
      page.toast(outcome.text);
      return;
    }
    const saved = outcome.value;
    switch (saved.kind) {
      case "saved":
        hostBridge().sendEvent(ShellEvent.registrationModified, {});
        return;
      case "alert":
        showTradeInAlert(page, saved.message);
        return;
      case "refused":
        page.toast(saved.message, { position: "bottom" });
        return;
    }
  }

  dispose(): void {
    registry.remove(TradeModifyController, this.page.id);
  }
}

export function TradeOldByNewModifyPage(args: ModifyArgs) {
  const page = usePage();
  const instance = usePageInstance(() => new ModifyPageInstance(page, args));
  usePageLifecycle({
    onCreate: () => instance.start(),
    onDispose: () => instance.dispose(),
  });
  return (
    <PageScaffold title="修改登记信息" background="#f2f2f2">
      <KeyboardScrollView className={styles.scroller} dismissKeyboardOnTap>
        {instance.logic !== null && <TradeModifyBody logic={instance.logic} />}
        <div className={styles.gap} />
        <button type="button" className={styles.save} onClick={() => void instance.save()}>
          保存
        </button>
      </KeyboardScrollView>
    </PageScaffold>
  );
}

/** The white card of the form, redrawn with "trade_mod_id". */
function TradeModifyBody({ logic }: { logic: TradeModifyController }) {
  useUpdate(logic, tradeModId);
  return (
    <TradeSectionFormBody
      sections={logic.form.sections}
      onChangeClass={(category) => logic.chooseCategory(category)}
      noticeWeight={700}
      className={styles.card}
      noticeClassName={styles.notice}
      reminderClassName={styles.reminder}
    />
  );
}
