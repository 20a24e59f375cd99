import * as v from "valibot";
import { readModel } from "../../../core/networking/read_model";

const keys = [
  "id",
  "userName",
  "mobile",
  "shopId",
  "shopName",
  "shopMobile",
  "provinceCode",
  "cityCode",
  "areaCode",
  "townCode",
  "provinceName",
  "cityName",
  "areaName",
  "townName",
  "address",
  "fullAddress",
  "speCode",
] as const;

type Key = (typeof keys)[number];

const optionalText = v.nullish(v.string());
const schema = v.object(
  Object.fromEntries(keys.map((key) => [key, optionalText])) as Record<Key, typeof optionalText>,
);

/**
 * The record of a dealer-shop registration: seventeen optional texts, null when absent. The
 * dealer-shop form keeps one as its working record and submits it.
 */
export class DistributionDetailModel {
  /** Registration id; empty or missing when the detail was not loaded. */
  id: string | null = null;
  userName: string | null = null;
  mobile: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  shopMobile: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  areaCode: string | null = null;
  townCode: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  townName: string | null = null;
  /** The detailed address the user typed. */
  address: string | null = null;
  /** The whole dismantling address as the server composes it. */
  fullAddress: string | null = null;
  speCode: string | null = null;

  static fromJson(json: unknown): DistributionDetailModel {
    const w = readModel(schema, json, "DistributionDetailModel");
    const m = new DistributionDetailModel();
    for (const key of keys) m[key] = w[key] ?? null;
    return m;
  }

  /** All seventeen keys in the server's order, nulls included. */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(keys.map((key) => [key, this[key]]));
  }
}
