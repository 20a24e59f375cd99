/*
 * Feeds `templateSections` seven floors built from JSON fixtures and checks the kinds and the
 * order that come out, with coupon floors that have both lists filled, both empty or just one
 * filled.
 */
import { expect, it } from "vitest";
import {
  couponJson,
  couponRecordsJson,
  floorJson,
  productJson,
  uploadPicCouponJson,
} from "./model/project_template_fixture";
import { Records } from "./model/project_template_model";
import { templateSections } from "./template_sections";

const couponFloor = (cards: number, pictures: number) =>
  floorJson({
    assemblyType: 30,
    couponRecords: couponRecordsJson({
      couponData: Array.from({ length: cards }, () => couponJson()),
      uploadPicCoupon: Array.from({ length: pictures }, () => uploadPicCouponJson()),
    }),
  });

it("gives the floors' sections in order, a coupon floor's cards before its picture coupons", () => {
  const floors = [
    floorJson({ assemblyType: 10 }),
    couponFloor(2, 1),
    floorJson({ assemblyType: 40 }),
    floorJson({ assemblyType: 20, productRecords: [productJson()] }),
    couponFloor(0, 0),
    couponFloor(0, 2),
    couponFloor(1, 0),
  ].map((f) => Records.fromJson(f));
  const sections = templateSections(floors);
  // Seven floors give six sections: the first coupon floor gives two, while kind 40 and the coupon
  // floor without entries give none.
  expect(sections.map((s) => s.kind)).toEqual([
    "picture",
    "couponCards",
    "pictureCoupons",
    "product",
    "pictureCoupons",
    "couponCards",
  ]);
  // `toBe` asks for the same object: both sections point at the one coupon floor, not at copies of
  // it.
  expect(sections[1]?.floor).toBe(floors[1]);
  expect(sections[2]?.floor).toBe(floors[1]);
});
