// The data of one activity template: registered by type with the template id as tag, so pages of
// the same template share it, and kept registered after its page closes (the next page of that
// id gets it back and empties it first). It holds the signed-in user's coupon states, so a
// sign-in of another user drops it (see Controller.userScoped).

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import type { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { ApiProjectTemplate } from "../../../core/networking/api_project_template";
import type { RequestMap } from "../../../core/networking/networking_manager";
import { RequestLane, type RequestOutcome } from "../../../core/networking/request_lane";
import type { Lifetime } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import {
  type CouponData,
  ProjectTemplateModel,
  type Records,
  TEMPLATE_MISSING,
} from "../model/project_template_model";
import { applyClaimAnswer } from "../widget/coupon/coupon_rules";

/** The page frame: app bar and floors. */
export const ACTIVITY_TEMPLATE_UPDATE = "activity_template";
/** The coupon floors, after a claim answer changed a card's state. */
export const COUPON_STATE_UPDATE = "coupon_state";

/** Result code of a template the server does not have. */
const RESULT_TEMPLATE_MISSING = 1204;

/** What a template answer says: the template, or that it does not exist. */
export type TemplateAnswer =
  { kind: "template"; model: ProjectTemplateModel } | { kind: "missing" };

/** Reads a template answer whole: a non-zero code other than 1204 or unreadable data throws. */
function readTemplateAnswer(envelope: ApiBaseResult): TemplateAnswer {
  if (envelope.result === RESULT_TEMPLATE_MISSING) return { kind: "missing" };
  ensureSuccess(envelope);
  return { kind: "template", model: ProjectTemplateModel.fromJson(envelope.data) };
}

/** Development builds only; an error's text never holds the answer's values (see readModel). */
function diagnose(error: unknown): void {
  if (import.meta.env.DEV) console.warn("--->error：", error);
}

export class ProjectTemplateController extends Controller {
  static override readonly userScoped = true;

  /** The floors in display order; each answer replaces the list. */
  records: readonly Records[] = [];
  pageTitle: string | null = null;
  /** `TEMPLATE_MISSING`: the page shows its not-found view. */
  templateStatus: string | null = null;
  titleBackgroundColor: string | null = null;
  shareMainTitle: string | null = null;
  shareSubtitle: string | null = null;
  storeId: string | null = null;
  shareIcon: string | null = null;

  /** Only the latest template request's answer is applied: one for another user, or an older
   *  one that arrives late, never overwrites what a newer request brings. */
  private readonly templateLane = new RequestLane("latest");
  /** Claims are not serialised: each answer stands on its own. */
  private readonly claimLane = new RequestLane("every");

  /** Nothing shown: no floors, no texts. */
  initData(): void {
    this.records = [];
    this.pageTitle = null;
    this.templateStatus = null;
    this.titleBackgroundColor = null;
    this.shareMainTitle = null;
    this.shareSubtitle = null;
    this.storeId = null;
    this.shareIcon = null;
  }

  /** Another user signed in: their page starts from nothing, and pending answers are dropped. */
  override onClose(): void {
    this.templateLane.invalidate();
    this.claimLane.invalidate();
    this.initData();
    this.update();
  }

  /**
   * Asks for template `id` (with the user when signed in) for the page `lifetime` stands for.
   * A template answer replaces floors and texts; 1204 marks the template missing and keeps the
   * rest; a failure changes nothing. The views bound to `ACTIVITY_TEMPLATE_UPDATE` rebuild after
   * an applied answer.
   */
  async getData(id: number, lifetime: Lifetime): Promise<RequestOutcome<TemplateAnswer>> {
    const config = BuildConfigurationManager.instance();
    const map: RequestMap = { id: String(id) };
    if (config.isLogin) map.userId = config.userId;
    const outcome = await this.templateLane.run([lifetime, config.userLifetime], async (signal) =>
      readTemplateAnswer(await ApiProjectTemplate.getData(map, { signal })),
    );
    if (outcome.kind === "ok") this.apply(outcome.value);
    else if (outcome.kind === "failed") diagnose(outcome.error);
    return outcome;
  }

  private apply(answer: TemplateAnswer): void {
    if (answer.kind === "missing") {
      this.templateStatus = TEMPLATE_MISSING;
    } else {
      const { model } = answer;
      this.records = model.records;
      this.pageTitle = model.clientPageTitle;
      this.titleBackgroundColor = model.titleBackgroundColor;
      this.shareMainTitle = model.shareMainTitle;
      this.shareSubtitle = model.shareSubtitle;
      this.storeId = model.storeId;
      this.shareIcon = model.shareIcon;
      this.templateStatus = model.templateStatus;
    }
    this.update([ACTIVITY_TEMPLATE_UPDATE]);
  }

  /**
   * Claims the coupon card `coupon` with `body`. The answer's new state, when its data carries
   * one, goes to that very coupon (wherever the floors stand by then) and the coupon floors
   * rebuild. Resolves with the answer's message, whatever its code, or null when no answer is
   * to be shown (a transport failure, a page that left, another user).
   */
  async claimCoupon(
    coupon: CouponData,
    body: RequestMap,
    lifetime: Lifetime,
  ): Promise<string | null> {
    const envelope = await this.postClaim(body, lifetime);
    if (envelope === null) return null;
    try {
      if (applyClaimAnswer(coupon, envelope.data)) this.update([COUPON_STATE_UPDATE]);
    } catch (error) {
      diagnose(error);
    }
    return envelope.message;
  }

  /** Claims the coupons of a picture coupon; it has no state to change. Resolves as above. */
  async claimPictureCoupon(body: RequestMap, lifetime: Lifetime): Promise<string | null> {
    return (await this.postClaim(body, lifetime))?.message ?? null;
  }

  private async postClaim(body: RequestMap, lifetime: Lifetime): Promise<ApiBaseResult | null> {
    const user = BuildConfigurationManager.instance().userLifetime;
    const outcome = await this.claimLane.run([lifetime, user], (signal) =>
      ApiProjectTemplate.getCoupon(body, { signal }),
    );
    if (outcome.kind === "failed") diagnose(outcome.error);
    return outcome.kind === "ok" ? outcome.value : null;
  }
}
