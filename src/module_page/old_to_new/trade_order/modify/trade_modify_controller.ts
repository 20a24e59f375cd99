// The modify page's data: the registration being changed, its form (the self-operated sections,
// opened on the registration's category) and the requests for the category list and the
// update. Registered under its page's id while the page is open, removed when it closes. It holds a
// signed-in user's registration (name and ID number), so another user's sign-in drops it, and
// with it the form.

import { BuildConfigurationManager } from "../../../../core/config/build_configuration";
import { ApiTadeIn } from "../../../../core/networking/api_tade_in";
import type { RequestMap } from "../../../../core/networking/networking_manager";
import { RequestLane, type RequestOutcome } from "../../../../core/networking/request_lane";
import type { Lifetime } from "../../../../platform/page/page_scope";
import { Controller } from "../../../../platform/state/controller";
import type { ProClassModel } from "../../models/pro_class_model";
import { TradeOldByNewDataModel } from "../../models/trade_old_by_new_data_model";
import { fallbackCategories, readCategoryAnswer } from "../../registration/category_answer";
import { type ModifySaveOutcome, modifySaveOutcome } from "./modify_save";
import { TradeModifyForm } from "./trade_modify_form";

/** The form. */
export const tradeModId = "trade_mod_id";

export type ClassListLoad =
  | { readonly kind: "ready" }
  /** The server gave no categories (a refusal, no data, an empty list): its message is shown
   *  and the form stays empty. */
  | { readonly kind: "refused"; readonly message: string }
  /** Result 0 with data that is not a category list: the form stays empty, silently. */
  | { readonly kind: "unreadable" }
  /** The request failed: the form has the two fallback categories; the failure's text. */
  | { readonly kind: "failed"; readonly text: string }
  | { readonly kind: "dropped" };

export class TradeModifyController extends Controller {
  static override readonly userScoped = true;

  form: TradeModifyForm;
  private readonly categories = new RequestLane("latest");
  private readonly saves = new RequestLane("every");

  constructor(
    dataModel: TradeOldByNewDataModel,
    /** Sent as "userId". */
    readonly userId: string,
  ) {
    super();
    this.form = new TradeModifyForm(dataModel);
  }

  /** The category list of the registration's activity ("cid"), and the form built from it. */
  async requestGetOldClassList(page: Lifetime): Promise<ClassListLoad> {
    const cid = this.form.dataModel.cid ?? "";
    const outcome = await this.categories.run([page], async (signal) =>
      readCategoryAnswer(await ApiTadeIn.requestOldForNewCategorySelf(cid, { signal })),
    );
    if (outcome.kind === "dropped") return outcome;
    if (outcome.kind === "failed") {
      this.applyCategories(fallbackCategories());
      return { kind: "failed", text: outcome.text };
    }
    const answer = outcome.value;
    if (answer.kind !== "categories") return answer;
    this.applyCategories(answer.categories);
    return { kind: "ready" };
  }

  /** A pick in the category field: the form shows the picked category's sections. */
  chooseCategory(row: ProClassModel): void {
    this.form.chooseCategory(row);
    this.update([tradeModId]);
  }

  /** Posts the update; the outcome says what its answer leads to. */
  save(page: Lifetime, body: RequestMap): Promise<RequestOutcome<ModifySaveOutcome>> {
    return this.saves.run(
      [page, BuildConfigurationManager.instance().userLifetime],
      async (signal) =>
        modifySaveOutcome(await ApiTadeIn.requestForOldByNewUpdate(body, { signal })),
    );
  }

  override onClose(): void {
    this.categories.invalidate();
    this.saves.invalidate();
    // The registration and what was typed into its form are let go of.
    this.form = new TradeModifyForm(new TradeOldByNewDataModel());
    this.update([tradeModId]);
  }

  private applyCategories(categories: Parameters<TradeModifyForm["initClassData"]>[0]): void {
    this.form.initClassData(categories);
    this.update([tradeModId]);
  }
}
