// The modify page's save: the check before it, the update it posts and what its answer leads to.

import type { ApiBaseResult } from "../../../../core/networking/api_base_result";
import type { RequestMap } from "../../../../core/networking/networking_manager";
import { ConstansUtil } from "../../constants/constans_util";
import { saveRefusedWithAlert } from "../../registration/save_outcome";
import type { TradeModifyForm } from "./trade_modify_form";

/**
 * The first shown text section left empty: its message, or undefined when the form can be
 * saved. A section without a selection, and any other key, is passed over.
 */
export function modifyComplaint(form: TradeModifyForm): string | undefined {
  for (const section of form.sections) {
    if (section.selected === null || section.selected.value !== "") continue;
    if (section.key === "userName") return "请填写用户姓名";
    if (section.key === "idCardNum") return "请填写身份证号";
  }
  return undefined;
}

/**
 * The update: the record's code and context id, the self-operated flag (an integer), the user,
 * the current category's code, then key → value of every shown section but the category field.
 * Undefined while nothing can be saved: no sections are shown, or the tables know no code for
 * the current category (the server would get a registration without a category).
 */
export function modifySaveBody(form: TradeModifyForm, userId: string): RequestMap | undefined {
  const spId = ConstansUtil.categoryCode(form.currentProClassModel.name);
  if (form.sections.length === 0 || spId === null) return undefined;
  return {
    speCode: form.dataModel.speCode,
    cid: form.dataModel.cid,
    isSelfShop: 1,
    userId,
    spId,
    ...Object.fromEntries(form.answersWithoutCategory()),
  };
}

export type ModifySaveOutcome =
  | { readonly kind: "saved" }
  | { readonly kind: "alert"; readonly message: string }
  /** Shown as a toast at the bottom. */
  | { readonly kind: "refused"; readonly message: string };

export function modifySaveOutcome(envelope: ApiBaseResult): ModifySaveOutcome {
  if (envelope.result === 0) return { kind: "saved" };
  if (envelope.result === saveRefusedWithAlert) return { kind: "alert", message: envelope.message };
  return { kind: "refused", message: envelope.message };
}
