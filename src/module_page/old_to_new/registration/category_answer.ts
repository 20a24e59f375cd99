// What the category answer of a self-operated form gives: the categories to build from, a
// refusal whose message the page shows, or an answer that cannot be read.

import type { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { isJsonObject } from "../../../core/networking/read_model";
import { ClassData } from "../models/class_data";
import { OldForNewCategorySelfModel } from "../models/old_for_new_category_self_model";

export type CategoryAnswer =
  | { readonly kind: "categories"; readonly categories: ClassData[] }
  /** A non-zero result, no data, or no categories in it: the envelope's message is shown. */
  | { readonly kind: "refused"; readonly message: string }
  /** Result 0 with data of the wrong shape: the form takes the fallback list, as it does when
   *  the request fails. */
  | { readonly kind: "unreadable" };

export function readCategoryAnswer(envelope: ApiBaseResult): CategoryAnswer {
  const refused = { kind: "refused", message: envelope.message } as const;
  const { data } = envelope;
  if (envelope.result !== 0 || data === undefined || data === null) return refused;
  if (!isJsonObject(data)) return { kind: "unreadable" };
  let categories: ClassData[] | null;
  try {
    categories = OldForNewCategorySelfModel.fromJson(data).oldMachineTypeList;
  } catch (error) {
    if (error instanceof ModelReadError) return { kind: "unreadable" };
    throw error;
  }
  return categories === null || categories.length === 0
    ? refused
    : { kind: "categories", categories };
}

/** The categories a form shows when the category list cannot be had. */
export function fallbackCategories(): ClassData[] {
  return [new ClassData(101, "空调"), new ClassData(106, "冰箱")];
}
