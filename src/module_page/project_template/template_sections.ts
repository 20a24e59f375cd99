// The sections of the template's scroll, one pass over its floors in order.

import { AssemblyType, type Records } from "./model/project_template_model";

export type TemplateSection =
  | { kind: "picture"; floor: Records }
  | { kind: "product"; floor: Records }
  /** The coupon cards of a coupon floor. */
  | { kind: "couponCards"; floor: Records }
  /** The picture coupons of a coupon floor, after its cards. */
  | { kind: "pictureCoupons"; floor: Records };

/**
 * A picture or product floor is one section; a coupon floor gives a cards section when it has
 * cards and a picture-coupon section when it has picture coupons (two, one or none); a floor of
 * any other kind gives nothing.
 */
export function templateSections(records: readonly Records[]): TemplateSection[] {
  const sections: TemplateSection[] = [];
  for (const floor of records) {
    switch (floor.assemblyType) {
      case AssemblyType.picture:
        sections.push({ kind: "picture", floor });
        break;
      case AssemblyType.product:
        sections.push({ kind: "product", floor });
        break;
      case AssemblyType.coupon:
        if (floor.couponRecords.couponData.length > 0)
          sections.push({ kind: "couponCards", floor });
        if (floor.couponRecords.uploadPicCoupon.length > 0) {
          sections.push({ kind: "pictureCoupons", floor });
        }
        break;
    }
  }
  return sections;
}
