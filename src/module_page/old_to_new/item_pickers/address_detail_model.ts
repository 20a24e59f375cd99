import * as v from "valibot";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { integer, readModel } from "../../../core/networking/read_model";

const optionalText = v.nullish(v.string());

// "parentCode" and "id" are read for their types only; nothing uses them.
const schema = v.object({
  addressCode: optionalText,
  parentCode: optionalText,
  addressName: optionalText,
  key: v.string(),
  id: v.nullish(integer),
});

/** One region entry of a level of the region list. */
export class AddressDetailModel {
  /** The region code; the parent code of the next level's request. */
  addressCode: string | null = null;
  /** Shown in the list, and as the tab title once chosen. */
  addressName: string | null = null;
  /** The group letter the level is sorted and indexed by. */
  key = "";
  /** The entry last tapped in its level. */
  isSelected = false;

  /** "key" is a required text; the other keys are optional. */
  static fromJson(json: unknown): AddressDetailModel {
    const w = readModel(schema, json, "AddressDetailModel");
    const m = new AddressDetailModel();
    m.addressCode = w.addressCode ?? null;
    m.addressName = w.addressName ?? null;
    m.key = w.key;
    return m;
  }
}

/** The entries of a region-list answer's data: a list, or null for none; anything else fails. */
export function readAddressList(data: unknown): AddressDetailModel[] | null {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) throw new ModelReadError("address list: data expected Array");
  return data.map((entry) => AddressDetailModel.fromJson(entry));
}
