// The controller of the registration page in both variants: the self-operated form ("20") and
// the dealer-shop form (any other id). It stays registered after its page closes; each new page
// starts a fresh form (both states) and every answer is bound to the page that asked and to the
// form it asked for: an answer for a page that has left, or for a form a newer page replaced,
// changes nothing.
//
// It is not dropped on a sign-in (not user-scoped): the page refreshes the configuration from
// the shell's store as it starts, beside its first request, and a form dropped under it would
// lose that answer. Instead, what a user typed is let go of when their page is disposed.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { ApiTadeIn } from "../../../core/networking/api_tade_in";
import type { ListOutcome } from "../../../core/networking/paged_list";
import { RequestLane } from "../../../core/networking/request_lane";
import { ShellEvent } from "../../../event/native_routes";
import { hostBridge } from "../../../platform/bridge/bridge";
import type { Lifetime, PageScope } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import { Observable } from "../../../platform/state/observable";
import { TradeInRoute } from "../constants/trade_in_routes";
import { isSelfShopVariant } from "../constants/trade_in_variant";
import { type AddressDetailModel, readAddressList } from "../item_pickers/address_detail_model";
import type { RegionChoice } from "../item_pickers/region_selection";
import { showTradeInAlert } from "../trade_in_alert";
import { type ActivityInfo, planActivityInfo } from "./activity_info";
import { fallbackCategories, readCategoryAnswer } from "./category_answer";
import { fullAddress, writeRegion } from "./dealer_address";
import type { ActivityArgs } from "./registration_args";
import { dealerRegistrationComplaint, selfRegistrationComplaint } from "./registration_checks";
import { RegistrationNotSelfState } from "./registration_not_self_state";
import { addressListBody, dealerCommit, selfCommitBody } from "./registration_requests";
import { RegistrationState } from "./registration_state";
import {
  dealerSaveOutcome,
  orderTokenOutcome,
  registrationSavedEventArgs,
  selfSaveOutcome,
  submitSuccessArgs,
} from "./save_outcome";

/** The form card of the page. */
export const registrationPageId = "registration_page_id";
/** The shop picker's list. */
export const shopNameListId = "shopNameList";

/** Seconds before another SMS code may be asked for. */
const resendSeconds = 60;
/** Result code of an SMS request that needs the shell's behaviour captcha first. */
const captchaRequired = 2231;
/** After result 1465 of a self-operated save, the page closes this much later. */
const closeAfterRefusalMs = 500;

export const noShopsText = "您选择的拆机地址,不能提供服务门店，请重新选择拆机地址";

/** The two states of one page's form, as that page started them. */
export interface RegistrationForm {
  readonly state: RegistrationState;
  readonly notSelfState: RegistrationNotSelfState;
}

export type CategoryLoad =
  | { readonly kind: "ready" }
  /** The server refused the list: the page shows the message and closes. */
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "dropped" };

export type AddressAnswer =
  /** The level's entries; null when the answer had none ("data" null). */
  | { readonly kind: "list"; readonly entries: AddressDetailModel[] | null }
  /** Failed; its message was toasted. */
  | { readonly kind: "failed" }
  | { readonly kind: "dropped" };

/** What the submission ends with, acted on once the loading overlay is gone. */
type SubmitEnd =
  | { readonly kind: "none" }
  | { readonly kind: "toast"; readonly text: string; readonly closesPage?: boolean }
  | { readonly kind: "alert"; readonly message: string }
  | { readonly kind: "selfSaved"; readonly speCode: string | null }
  | { readonly kind: "dealerSaved" };

const NONE: SubmitEnd = { kind: "none" };

const userLifetime = () => BuildConfigurationManager.instance().userLifetime;
const userId = () => BuildConfigurationManager.instance().userId;

export class RegistrationLogic extends Controller {
  state = new RegistrationState();
  notSelfState = this.newNotSelfState();
  /** The terms box; only the page's box toggles it. */
  readonly termsAccepted = new Observable(false);

  private readonly requests = new RequestLane("every");
  /** The SMS code requests, on their own: a second tap while one is out does nothing. */
  private readonly codeRequests = new RequestLane("every");
  /** The running resend countdown: the value it counts down, and its timer's stop. */
  private countdownTimer: { readonly countdown: Observable<number>; stop(): void } | null = null;

  /** A page starts: a fresh form, which this page's requests are bound to. */
  startForm(): RegistrationForm {
    this.state = new RegistrationState();
    this.notSelfState = this.newNotSelfState();
    return this.form();
  }

  /** Whether `form` is still the one on the controller (no newer page replaced it). */
  isCurrent(form: RegistrationForm): boolean {
    return form.state === this.state && form.notSelfState === this.notSelfState;
  }

  /**
   * Its page is disposed: when the form is still this page's, the countdown stops, the edit code
   * and the terms box are reset, and the typed values are let go of (a fresh, empty form).
   */
  endForm(form: RegistrationForm): void {
    if (!this.isCurrent(form)) return;
    this.cancelTimer();
    this.notSelfState.speCode = "";
    this.termsAccepted.value = false;
    this.startForm();
  }

  override onClose(): void {
    this.cancelTimer();
  }

  // ---- self-operated form --------------------------------------------------------------------

  /**
   * The categories of the self-operated form for the context id. A refusal (non-zero result, no
   * list) goes back to the page; a failed request or an unreadable answer builds the form from
   * the two fallback categories.
   */
  async requestGetOldClassList(
    page: Lifetime,
    form: RegistrationForm,
    cid: string,
  ): Promise<CategoryLoad> {
    form.state.cid = cid;
    const outcome = await this.requests.run([page], async (signal) =>
      readCategoryAnswer(await ApiTadeIn.requestOldForNewCategorySelf(cid, { signal })),
    );
    if (outcome.kind === "dropped" || !this.isCurrent(form)) return { kind: "dropped" };
    if (outcome.kind === "ok" && outcome.value.kind === "refused") {
      return { kind: "refused", message: outcome.value.message };
    }
    const answer = outcome.kind === "ok" ? outcome.value : undefined;
    form.state.initClassData(
      answer?.kind === "categories" ? answer.categories : fallbackCategories(),
    );
    this.update([registrationPageId]);
    return { kind: "ready" };
  }

  // ---- SMS code ------------------------------------------------------------------------------

  /** The send button: a code for the typed mobile number, or the complaint that there is none. */
  sendCode(page: PageScope, form: RegistrationForm): void {
    if (!this.isCurrent(form)) return;
    if (isBlank(form.notSelfState.detailModel.mobile)) {
      page.toast("联系方式不可为空");
      return;
    }
    void this.requestForVerification(page, form);
  }

  /** The shell's captcha passed: the code is asked for again, unless one is counting down. */
  onCaptchaPassed(page: PageScope, form: RegistrationForm): void {
    if (!this.isCurrent(form)) return;
    const { countdown, detailModel } = form.notSelfState;
    if (countdown.value >= 1 || isBlank(detailModel.mobile)) return;
    void this.requestForVerification(page, form);
  }

  /**
   * Asks the server to text a code. Sent: the countdown starts. 2231: the shell runs its
   * behaviour captcha for the number first (it answers with an event). Any other result: its
   * message. A failed request shows nothing. Nothing is sent while a code request is out.
   */
  async requestForVerification(page: PageScope, form: RegistrationForm): Promise<void> {
    if (this.codeRequests.pending > 0) return;
    const mobileNumber = form.notSelfState.detailModel.mobile ?? "";
    const outcome = await this.codeRequests.run([page, userLifetime()], (signal) =>
      ApiTadeIn.requestForVerification(mobileNumber, { signal }),
    );
    if (outcome.kind !== "ok" || !this.isCurrent(form)) return;
    const { result, message } = outcome.value;
    if (result === 0) this.countDown(page, form);
    else if (result === captchaRequired) {
      hostBridge().sendEvent(ShellEvent.registrationCaptcha, { mobileNumber });
    } else page.toast(message);
  }

  /** 60 seconds, one a second; a countdown already running stops first. */
  countDown(page: PageScope, form: RegistrationForm): void {
    this.cancelTimer();
    const { countdown } = form.notSelfState;
    countdown.value = resendSeconds;
    const stop = page.setInterval(() => {
      countdown.value -= 1;
      if (countdown.value < 1) this.cancelTimer();
    }, 1000);
    this.countdownTimer = { countdown, stop };
  }

  /** Stops the running countdown; the code may be asked for again. */
  cancelTimer(): void {
    const timer = this.countdownTimer;
    this.countdownTimer = null;
    if (timer === null) return;
    timer.stop();
    timer.countdown.value = 0;
  }

  // ---- region and shops ----------------------------------------------------------------------

  /**
   * One level of the region list under `parentCode` ("0": the provinces), bound to `lifetimes`
   * (the page, and the picker while it is open). A failure's message is toasted.
   */
  async requestForAddress(
    page: PageScope,
    lifetimes: readonly Lifetime[],
    parentCode: string,
  ): Promise<AddressAnswer> {
    const outcome = await this.requests.run(lifetimes, async (signal) => {
      const envelope = await ApiTadeIn.requestForAddressList(addressListBody(parentCode), {
        signal,
      });
      return readAddressList(ensureSuccess(envelope).data);
    });
    if (outcome.kind === "dropped") return { kind: "dropped" };
    if (outcome.kind === "failed") {
      page.toast(outcome.text);
      return { kind: "failed" };
    }
    return { kind: "list", entries: outcome.value };
  }

  /**
   * The region picker finished: the record takes the levels chosen (the deeper ones none), and
   * with a region the chosen shop is cleared and the new region's first shop page is loaded
   * under the loading overlay. Gives the region field's text at once.
   */
  chooseRegion(page: PageScope, form: RegistrationForm, choice: RegionChoice): string {
    const detail = form.notSelfState.detailModel;
    writeRegion(detail, choice);
    const region = fullAddress(detail);
    if (region !== "" && this.isCurrent(form)) {
      // The shop id stays until another shop is picked; the check asks for the name.
      detail.shopName = "";
      this.update([shopNameListId]);
      void this.loadRegionShops(page, form);
    }
    return region;
  }

  private async loadRegionShops(page: PageScope, form: RegistrationForm): Promise<void> {
    const loading = page.showLoading();
    const outcome = await this.requestForShopList(page, form, false);
    loading.dismiss();
    this.toastShopOutcome(page, form, outcome);
  }

  /** The first shop page of the region chosen now, or the next page. */
  requestForShopList(page: PageScope, form: RegistrationForm, loadMore: boolean) {
    const { shops } = form.notSelfState;
    return loadMore ? shops.nextPage([page]) : shops.firstPage([page]);
  }

  /** What a picker page ends with for the user: the no-shops notice or the failure. */
  toastShopOutcome(page: PageScope, form: RegistrationForm, outcome: ListOutcome): void {
    if (outcome.kind === "failed") page.toast(outcome.text);
    else if (outcome.kind === "applied" && form.notSelfState.shops.shops.length === 0) {
      page.toast(noShopsText);
    }
  }

  /** A row of the shop picker: that shop alone is marked and becomes the form's shop. */
  updateShopList(form: RegistrationForm, index: number): boolean {
    const shop = form.notSelfState.shops.choose(index);
    if (shop === undefined) return false;
    const detail = form.notSelfState.detailModel;
    detail.shopName = shop.shopName;
    detail.shopId = shop.shopId;
    this.update([shopNameListId]);
    return true;
  }

  // ---- submission ----------------------------------------------------------------------------

  /** The first check that fails, or "" when the form may be sent. */
  checkEnable(form: RegistrationForm, id: string): string {
    const terms = this.termsAccepted.value;
    if (isSelfShopVariant(id)) return selfRegistrationComplaint(form.state, terms);
    const { detailModel, captcha } = form.notSelfState;
    return dealerRegistrationComplaint(detailModel, captcha, terms);
  }

  /**
   * The submit button: the checks, then under the loading overlay the purchase's order token
   * (when one must be fetched) and the save or update; the page then closes (self-operated,
   * after telling the shell), is replaced by the success page (dealer shop), stays with an
   * alert (10300) or a toast, or closes half a second after a toast (1465).
   */
  async submit(
    page: PageScope,
    form: RegistrationForm,
    id: string,
    activity: ActivityArgs,
  ): Promise<void> {
    if (!this.isCurrent(form)) return;
    const complaint = this.checkEnable(form, id);
    if (complaint !== "") {
      page.toast(complaint);
      return;
    }
    const loading = page.showLoading();
    let end: SubmitEnd;
    try {
      end = await this.save(page, form, id, activity);
    } finally {
      loading.dismiss();
    }
    if (!this.isCurrent(form)) return;
    this.finishSubmit(page, form, end);
  }

  private async save(
    page: PageScope,
    form: RegistrationForm,
    id: string,
    activity: ActivityArgs,
  ): Promise<SubmitEnd> {
    const info = await this.activityInfo(page, activity);
    if (!info.ok) return info.end;
    return isSelfShopVariant(id)
      ? this.requestSelfCommit(page, form, info.info)
      : this.requestNotSelfCommit(page, form, info.info);
  }

  /** The activity info; a failed order-token request ends the submission with its message. */
  private async activityInfo(
    page: PageScope,
    activity: ActivityArgs,
  ): Promise<{ ok: true; info: ActivityInfo } | { ok: false; end: SubmitEnd }> {
    const plan = planActivityInfo(activity);
    if (plan.kind === "ready") return { ok: true, info: plan.info };
    const { quantity, activityId, skuId } = plan.tokenRequest;
    const outcome = await this.requests.run([page, userLifetime()], async (signal) =>
      orderTokenOutcome(
        await ApiTadeIn.requestForSecondKillGetToken(quantity, activityId, skuId, userId(), {
          signal,
        }),
      ),
    );
    if (outcome.kind === "dropped") return { ok: false, end: NONE };
    if (outcome.kind === "failed") return { ok: false, end: { kind: "toast", text: outcome.text } };
    if (!outcome.value.ok) {
      return { ok: false, end: { kind: "toast", text: outcome.value.message } };
    }
    return { ok: true, info: plan.withToken(outcome.value.token) };
  }

  private async requestSelfCommit(
    page: PageScope,
    form: RegistrationForm,
    info: ActivityInfo,
  ): Promise<SubmitEnd> {
    const body = selfCommitBody(userId(), form.state, info);
    const outcome = await this.requests.run([page, userLifetime()], async (signal) =>
      selfSaveOutcome(await ApiTadeIn.tadeinSave(body, { signal })),
    );
    if (outcome.kind === "dropped") return NONE;
    if (outcome.kind === "failed") return { kind: "toast", text: outcome.text };
    const saved = outcome.value;
    switch (saved.kind) {
      case "saved":
        return { kind: "selfSaved", speCode: saved.speCode };
      case "alert":
        return { kind: "alert", message: saved.message };
      case "refused":
        return { kind: "toast", text: saved.message, closesPage: saved.closesPage };
    }
  }

  private async requestNotSelfCommit(
    page: PageScope,
    form: RegistrationForm,
    info: ActivityInfo,
  ): Promise<SubmitEnd> {
    const { detailModel, captcha, speCode } = form.notSelfState;
    const commit = dealerCommit(userId(), detailModel, captcha, speCode, info);
    const endpoint = commit.update ? ApiTadeIn.requestForOldByNewUpdate : ApiTadeIn.tadeinSave;
    const outcome = await this.requests.run([page, userLifetime()], async (signal) =>
      dealerSaveOutcome(await endpoint(commit.body, { signal })),
    );
    if (outcome.kind === "dropped") return NONE;
    if (outcome.kind === "failed") return { kind: "toast", text: outcome.text };
    const saved = outcome.value;
    if (saved.kind === "refused") return { kind: "toast", text: saved.message };
    detailModel.shopMobile = saved.shopMobile;
    return { kind: "dealerSaved" };
  }

  private finishSubmit(page: PageScope, form: RegistrationForm, end: SubmitEnd): void {
    switch (end.kind) {
      case "none":
        return;
      case "toast":
        page.toast(end.text);
        if (end.closesPage) page.popAfter(closeAfterRefusalMs);
        return;
      case "alert":
        showTradeInAlert(page, end.message);
        return;
      case "selfSaved":
        hostBridge().sendEvent(
          ShellEvent.registrationSaved,
          registrationSavedEventArgs(end.speCode),
        );
        page.pop();
        return;
      case "dealerSaved":
        page.replace(TradeInRoute.submitSuccess, submitSuccessArgs(form.notSelfState.detailModel));
        return;
    }
  }

  private form(): RegistrationForm {
    return { state: this.state, notSelfState: this.notSelfState };
  }

  private newNotSelfState(): RegistrationNotSelfState {
    return new RegistrationNotSelfState(() => this.update([shopNameListId]));
  }
}

const isBlank = (text: string | null): boolean => text === null || text === "";
