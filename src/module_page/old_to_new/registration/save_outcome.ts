// What the answers of the registration's order-token request and saves lead to.

import type { ApiBaseResult } from "../../../core/networking/api_base_result";
import { dataErrorText } from "../../../core/networking/api_failure";
import { isJsonObject } from "../../../core/networking/read_model";
import type { DistributionDetailModel } from "../models/distribution_detail_model";

/** A text under `key` of an answer's data object, else null. */
function dataText(data: unknown, key: string): string | null {
  if (!isJsonObject(data)) return null;
  const value = data[key];
  return typeof value === "string" ? value : null;
}

export type TokenOutcome =
  { readonly ok: true; readonly token: string } | { readonly ok: false; readonly message: string };

/**
 * The order token of a result-0 answer. A success without a token text cannot lead to a save
 * the server would accept, so it fails like an unreadable answer.
 */
export function orderTokenOutcome(envelope: ApiBaseResult): TokenOutcome {
  if (envelope.result !== 0) return { ok: false, message: envelope.message };
  const token = dataText(envelope.data, "seckillToken");
  return token === null ? { ok: false, message: dataErrorText } : { ok: true, token };
}

/** Result code of a self-operated save the server refused with an explanation (an alert). */
export const saveRefusedWithAlert = 10300;
/** Result code of a self-operated save after which the page closes 500 ms later. */
export const saveRefusedClosingPage = 1465;

export type SelfSaveOutcome =
  | { readonly kind: "saved"; readonly speCode: string | null }
  | { readonly kind: "alert"; readonly message: string }
  | { readonly kind: "refused"; readonly message: string; readonly closesPage: boolean };

/**
 * A saved registration is never taken for a failed one because of its answer's shape (that
 * would invite a second save): a missing or non-text "speCode" is null.
 */
export function selfSaveOutcome(envelope: ApiBaseResult): SelfSaveOutcome {
  switch (envelope.result) {
    case 0:
      return { kind: "saved", speCode: dataText(envelope.data, "speCode") };
    case saveRefusedWithAlert:
      return { kind: "alert", message: envelope.message };
    default:
      return {
        kind: "refused",
        message: envelope.message,
        closesPage: envelope.result === saveRefusedClosingPage,
      };
  }
}

export type DealerSaveOutcome =
  | { readonly kind: "saved"; readonly speCode: string | null; readonly shopMobile: string | null }
  | { readonly kind: "refused"; readonly message: string };

/** Any non-zero result is a refusal; a result 0 is a success even without data. */
export function dealerSaveOutcome(envelope: ApiBaseResult): DealerSaveOutcome {
  if (envelope.result !== 0) return { kind: "refused", message: envelope.message };
  return {
    kind: "saved",
    speCode: dataText(envelope.data, "speCode"),
    shopMobile: dataText(envelope.data, "shopMobile"),
  };
}

/** The shell event's arguments after a self-operated save. */
export function registrationSavedEventArgs(speCode: string | null): { speCode: string } {
  return { speCode: speCode ?? "" };
}

/** The success page's arguments after a dealer-shop save: the chosen shop and its number. */
export function submitSuccessArgs(detail: DistributionDetailModel): {
  name: string;
  mobile: string;
} {
  return { name: detail.shopName ?? "", mobile: detail.shopMobile ?? "" };
}
