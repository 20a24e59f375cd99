// "以旧换新登记": the registration of an old appliance, the self-operated form for id "20" and the
// dealer-shop form for any other id. The page frames the form (header picture, for "20" the
// support process and standards, the form card, the terms row and the submit button); the
// controller holds the form, its requests and the submission.

import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { toCss } from "../../../app_theme/hex_color";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { dataErrorText } from "../../../core/networking/api_failure";
import { NativeRoute, ShellEvent } from "../../../event/native_routes";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import type { PageScope } from "../../../platform/page/page_scope";
import { useUpdate } from "../../../platform/state/hooks";
import { useObservable } from "../../../platform/state/observable";
import { registry } from "../../../platform/state/registry";
import { KeyboardScrollView } from "../../../platform/text_field/keyboard_scroll_view";
import { assetUrl } from "../../../resources/assets";
import type { RegistrationRouteArgs } from "../../../router/route_args";
import { PageScaffold } from "../../../ui/page_scaffold";
import {
  isSelfShopVariant,
  tradeInRulesTitle,
  tradeInRulesUrl,
  variantBackground,
} from "../constants/trade_in_variant";
import { TadeinStandardWidget } from "../special_region/tadein_standard_widget";
import { TadeinSupportProcess } from "../special_region/tadein_support_process";
import { TradeInHeader } from "../trade_in_header";
import { NotSelfRegistrationBody } from "./not_self_registration_body";
import { type RegistrationArgs, readRegistrationArgs } from "./registration_args";
import { type RegistrationForm, RegistrationLogic, registrationPageId } from "./registration_logic";
import styles from "./registration_page.module.css";
import { SelfRegistrationBody } from "./self_registration_body";

/** What one registration page holds for its life. */
class RegistrationPageInstance {
  // Registered once; every later registration page gets the same controller back.
  readonly logic = registry.put(RegistrationLogic, () => new RegistrationLogic());
  /**
   * Read once from the route when the page is made; later redraws do not read the route again.
   */
  readonly args: RegistrationArgs;
  /**
   * This page's own form. The controller outlives the page, so the form is handed to it with each
   * call that works on it.
   */
  readonly form: RegistrationForm;

  constructor(route: RegistrationRouteArgs) {
    this.args = readRegistrationArgs(route);
    // A fresh form, with the registration being edited already in it when the fields are made.
    this.form = this.logic.startForm();
    // Without a code the form keeps its empty string, which makes the submission a new
    // registration; a code such as JX1 makes it an update.
    if (this.args.speCode !== undefined) this.form.notSelfState.speCode = this.args.speCode;
    // Replaces the whole record, not its fields. The form's shop list fetches the record through a
    // function on each use, so it works on the new one too.
    if (this.args.detailModel !== undefined) {
      this.form.notSelfState.detailModel = this.args.detailModel;
    }
  }

  /**
   * Follows from the route's id alone, so the requests sent and the form drawn agree for the
   * page's whole life.
   */
  get isSelf(): boolean {
    return isSelfShopVariant(this.args.id);
  }

  start(page: PageScope): void {
    // Beside the requests below, which do not wait for it.
    void reloadConfiguration();
    // Not awaited, so the captcha subscription below is in place before the categories arrive.
    if (this.isSelf) void this.loadCategories(page);
    // The shell reports a passed captcha as an event, not as an answer to a call. The controller
    // is given this page's form and checks its number and countdown before asking for another SMS
    // code.
    page.onShellEvent(ShellEvent.behaviorCaptchaSuccess, () =>
      this.logic.onCaptchaPassed(page, this.form),
    );
  }

  /** The self-operated form's categories; without a context id there is none to ask for. */
  private async loadCategories(page: PageScope): Promise<void> {
    const { cid } = this.args;
    // Leaves before the overlay is shown, so there is none to take down on this path.
    if (cid === undefined) {
      page.toast(dataErrorText);
      page.pop();
      return;
    }
    const loading = page.showLoading();
    const load = await this.logic.requestGetOldClassList(page, this.form, cid);
    // Taken down whatever the outcome, and before any toast or pop, so the overlay does not
    // outlast the request.
    loading.dismiss();
    // Only a refusal closes the page. After a failed connection the load ends with another kind,
    // and the form opens on fallback categories.
    if (load.kind === "refused") {
      page.toast(load.message);
      page.pop();
    }
  }
}

/**
 * Draws the frame and wires it to one instance that is kept across redraws. Creating the instance
 * starts the form, onCreate sends the first requests and onDispose ends the form, so each opening
 * gets its own form although the controller is shared.
 */
export function RegistrationPage(route: RegistrationRouteArgs) {
  const page = usePage();
  const instance = usePageInstance(() => new RegistrationPageInstance(route));
  const { logic, form, args } = instance;
  usePageLifecycle({
    onCreate: () => instance.start(page),
    // The counterpart of startForm in the instance's constructor; it names the form to end,
    // because the controller is not tied to one page.
    onDispose: () => logic.endForm(form),
  });
  // The address depends on the route's id, so each variant opens its own rules; id "10" gives
  // id=2.
  const openRules = () =>
    void page.push(NativeRoute.openWebView, {
      url: tradeInRulesUrl(args.id),
      pageTitle: tradeInRulesTitle,
    });

  return (
    <PageScaffold
      title="以旧换新登记"
      bottomInset={false}
      background={toCss(variantBackground(args.id))}
    >
      <KeyboardScrollView className={styles.scroller} dismissKeyboardOnTap>
        <TradeInHeader id={args.id}>
          {instance.isSelf && (
            <>
              <TadeinSupportProcess id={args.id} />
              <div className={styles.standards}>
                <TadeinStandardWidget />
              </div>
            </>
          )}
          <div className={styles.card}>
            <FormCard instance={instance} />
          </div>
        </TradeInHeader>
        <footer className={styles.footer}>
          <TermsRow logic={logic} onRules={openRules} />
          <button
            type="button"
            className={styles.submit}
            onClick={() => void logic.submit(page, form, args.id, args.activity)}
          >
            <img src={assetUrl("assets/images/btn_commit.webp")} alt="提交" />
          </button>
        </footer>
      </KeyboardScrollView>
    </PageScaffold>
  );
}

/** The white card with the form, redrawn with "registration_page_id". */
function FormCard({ instance }: { instance: RegistrationPageInstance }) {
  const { logic, form } = instance;
  // The typed code and the record are plain fields, so writing to them redraws nothing by itself;
  // the controller has to announce an update under this id. Subscribing here rather than in the
  // page keeps the header and the footer out of those redraws.
  useUpdate(logic, registrationPageId);
  return (
    <>
      <img
        className={styles.formPicture}
        src={assetUrl("assets/images/tadeIn_registration_msg.webp")}
        width={313}
        height={16}
        alt=""
      />
      {instance.isSelf ? (
        <SelfRegistrationBody logic={logic} form={form} />
      ) : (
        <NotSelfRegistrationBody logic={logic} form={form} />
      )}
    </>
  );
}

/**
 * Subscribes to the tick by itself, so ticking the box redraws this row and not the form card.
 */
function TermsRow({ logic, onRules }: { logic: RegistrationLogic; onRules: () => void }) {
  // The tick lives on the controller, where submit can check it without being passed it.
  const accepted = useObservable(logic.termsAccepted);
  const medium = { fontWeight: FontWeightDec.medium };
  return (
    <div className={styles.terms}>
      <label className={styles.termsBox}>
        <input
          type="checkbox"
          className={styles.termsInput}
          checked={accepted}
          aria-label="同意服务协议"
          onChange={() => {
            // The box shows what the observable holds: setting the opposite of the drawn value
            // redraws the row, and the red check appears or goes with it.
            logic.termsAccepted.value = !accepted;
          }}
        />
        <span className={styles.termsCircle}>
          {accepted && (
            <img
              src={assetUrl("assets/images/red_check_icon.webp")}
              width={14}
              height={14}
              alt=""
            />
          )}
        </span>
      </label>
      <p className={styles.termsText} style={medium}>
        我已经阅读并同意
        <button type="button" className={styles.rulesLink} style={medium} onClick={onRules}>
          《以旧换新活动规则》
        </button>
      </p>
    </div>
  );
}
