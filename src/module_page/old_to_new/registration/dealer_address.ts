// The dismantling region of the dealer-shop form's working record.

import type { RegionChoice } from "../item_pickers/region_selection";
import type { DistributionDetailModel } from "../models/distribution_detail_model";

/** Writes the four levels' names and codes; a level not chosen has neither. */
export function writeRegion(detail: DistributionDetailModel, choice: RegionChoice): void {
  const [province, city, area, town] = choice;
  detail.provinceName = province?.addressName ?? null;
  detail.provinceCode = province?.addressCode ?? null;
  detail.cityName = city?.addressName ?? null;
  detail.cityCode = city?.addressCode ?? null;
  detail.areaName = area?.addressName ?? null;
  detail.areaCode = area?.addressCode ?? null;
  detail.townName = town?.addressName ?? null;
  detail.townCode = town?.addressCode ?? null;
}

/** Province, city, area and town names joined without a separator, empty ones left out. */
export function fullAddress(detail: DistributionDetailModel): string {
  return [detail.provinceName, detail.cityName, detail.areaName, detail.townName]
    .filter((name) => name !== null && name !== "")
    .join("");
}
