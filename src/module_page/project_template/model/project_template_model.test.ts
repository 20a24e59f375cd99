/*
 * Pins down how the template model reads server JSON and what it writes back. One fully filled
 * template is read, written and compared with its source, and then copies of it, each damaged at
 * one path, must make the whole read fail with `ModelReadError`. Further cases cover the two
 * nullable fields, floors of an unknown kind, the texts handed to the shell and the wording for
 * coded coupon values. The damage cases address floors by position, so they depend on the floor
 * order in `fullTemplate`.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import {
  cornerMarkJson,
  couponJson,
  couponRecordsJson,
  floorJson,
  pictureJson,
  productJson,
  templateJson,
  uploadPicCouponJson,
} from "./project_template_fixture";
import {
  CategoryList,
  CouponData,
  categoryJson,
  couponDataJson,
  couponStateText,
  couponUsingRangeText,
  ProjectTemplateModel,
} from "./project_template_model";

type Json = Record<string, unknown>;

/** A template with one floor of each kind, every list filled, corner marks on the product floor. */
function fullTemplate(): Json {
  // Positions matter to the paths used below: floor 0 holds pictures, floor 1 products, floor 2
  // coupons. The floors without corner marks say null outright because `toJson` writes null, and
  // `toEqual` does not treat null and an absent key as equal. The second product carries `false`
  // and 0, so a read or write that dropped falsy values would show up.
  return templateJson({
    templateStatus: "10",
    records: [
      floorJson({
        assemblyType: 10,
        splitType: 20,
        pictureRecords: [
          pictureJson({ categoryList: [{ categoryId: "c1", categoryName: "空调" }] }),
          pictureJson({ deleteCategoryList: [{ categoryId: "c2", categoryName: "冰箱" }] }),
        ],
        cornerMarkConfig: null,
      }),
      floorJson({
        assemblyType: 20,
        productRecords: [productJson(), productJson({ inStore: false, salesVolume: 0 })],
        cornerMarkConfig: cornerMarkJson(),
      }),
      floorJson({
        assemblyType: 30,
        couponRecords: couponRecordsJson({
          couponData: [couponJson(), couponJson({ couponId: "C2", usingRangeInfoVOs: [] })],
          uploadPicCoupon: [uploadPicCouponJson()],
        }),
        cornerMarkConfig: null,
      }),
    ],
  });
}

/** The template with one value replaced at a path of keys and list positions. */
function withValue(path: (string | number)[], value: unknown): Json {
  // A new template for each call, since the code below changes it in place.
  const json = fullTemplate();
  let node: unknown = json;
  // Stops one step before the end, at the object or list that holds the value. For `["records", 0,
  // "splitType"]` it walks to `records`, then to floor 0, and leaves "splitType" as the key to
  // change.
  for (const key of path.slice(0, -1)) node = (node as Record<string | number, unknown>)[key];
  const last = path[path.length - 1] as string | number;
  const holder = node as Record<string | number, unknown>;
  // `undefined` stands for a missing key and removes it, while null is stored as a value. Use
  // `undefined` only for object keys: deleting a list position would leave a hole and keep the
  // length.
  if (value === undefined) delete holder[last];
  else holder[last] = value;
  return json;
}

describe("ProjectTemplateModel", () => {
  it("reads every floor kind and writes the same JSON back", () => {
    const json = fullTemplate();
    const model = ProjectTemplateModel.fromJson(json);
    expect(model.records.map((r) => r.assemblyType)).toEqual([10, 20, 30]);
    expect(model.records[1]?.cornerMarkConfig?.cornerMarkChildType).toBe(1);
    expect(model.records[2]?.couponRecords.couponData[1]?.couponId).toBe("C2");
    // Passing through JSON text compares what would really be sent, as plain objects. `toEqual`
    // ignores key order here; the order is checked separately for the shell's maps.
    expect(JSON.parse(JSON.stringify(model.toJson()))).toEqual(json);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("takes a templateStatus that is %s as null", (_name, status) => {
    const json = templateJson();
    // The fixture already holds null, so only the absent case has to change anything.
    if (status === undefined) delete json.templateStatus;
    expect(ProjectTemplateModel.fromJson(json).templateStatus).toBeNull();
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads a floor whose cornerMarkConfig is %s as one without corner marks", (_name, value) => {
    const floor = floorJson({ assemblyType: 20, productRecords: [productJson()] });
    // The fixture has no `cornerMarkConfig`, so the absent case uses the floor as built.
    if (value === null) floor.cornerMarkConfig = null;
    const model = ProjectTemplateModel.fromJson(templateJson({ records: [floor] }));
    expect(model.records[0]?.cornerMarkConfig).toBeNull();
  });

  it("reads a floor of an unknown kind, all its keys still required", () => {
    const floor = floorJson({ assemblyType: 40 });
    expect(ProjectTemplateModel.fromJson(templateJson({ records: [floor] })).records).toHaveLength(
      1,
    );
    // The same floor that was just accepted loses one key, so the failure can only come from that
    // key and not from the unknown kind.
    delete floor.productRecords;
    expect(() => ProjectTemplateModel.fromJson(templateJson({ records: [floor] }))).toThrow(
      ModelReadError,
    );
  });

  // Each row gives the case name, the path into `fullTemplate` and the replacement, with
  // `undefined` meaning removal. The rows show that nothing is converted: "321" is no integer, and
  // 0 or 1 is no boolean. 2 ** 53 is 9007199254740992, one more than the largest safe integer. The
  // explicit tuple type lets paths mix keys and positions.
  it.each<[string, (string | number)[], unknown]>([
    ["templateStatus 20 as a number", ["templateStatus"], 20],
    ["the id as a number", ["id"], 1024],
    ["storeId as a number", ["storeId"], 88],
    ["a missing title", ["clientPageTitle"], undefined],
    ["a null share icon", ["shareIcon"], null],
    ["records that are not a list", ["records"], {}],
    ["a floor that is null", ["records", 0], null],
    ["a picture floor without couponRecords", ["records", 0, "couponRecords"], undefined],
    [
      "couponRecords without couponStyle",
      ["records", 0, "couponRecords", "couponStyle"],
      undefined,
    ],
    ["a picture floor without productRecords", ["records", 0, "productRecords"], undefined],
    ["a fractional splitType", ["records", 0, "splitType"], 1.5],
    ["an assemblyType as text", ["records", 0, "assemblyType"], "10"],
    [
      "an openType beyond the safe integers",
      ["records", 0, "pictureRecords", 0, "openType"],
      2 ** 53,
    ],
    ["a specialTemplateId as text", ["records", 0, "pictureRecords", 1, "specialTemplateId"], "7"],
    ["a category that is text", ["records", 0, "pictureRecords", 0, "categoryList", 0], "c1"],
    [
      "a category without name",
      ["records", 0, "pictureRecords", 0, "categoryList", 0, "categoryName"],
      undefined,
    ],
    ["inStore as 0", ["records", 1, "productRecords", 0, "inStore"], 0],
    ["inStore as 1", ["records", 1, "productRecords", 0, "inStore"], 1],
    ["a sales volume as text", ["records", 1, "productRecords", 0, "salesVolume"], "321"],
    ["activity labels that are null", ["records", 1, "productRecords", 1, "activityLabs"], null],
    [
      "an attribute that is a number",
      ["records", 1, "productRecords", 0, "productAttributes", 1],
      3,
    ],
    [
      "a corner mark without assemblyId",
      ["records", 1, "cornerMarkConfig", "assemblyId"],
      undefined,
    ],
    ["a corner mark that is a list", ["records", 1, "cornerMarkConfig"], []],
    [
      "a coupon state that is null",
      ["records", 2, "couponRecords", "couponData", 0, "state"],
      null,
    ],
    [
      "a coupon amount as a number",
      ["records", 2, "couponRecords", "couponData", 0, "couponAmount"],
      50,
    ],
    [
      "a using range without its id",
      ["records", 2, "couponRecords", "couponData", 0, "usingRangeInfoVOs", 0, "couponUsingId"],
      undefined,
    ],
    [
      "coupon ids as one text",
      ["records", 2, "couponRecords", "uploadPicCoupon", 0, "couponIds"],
      "C1",
    ],
  ])("fails the whole template for %s", (_name, path, value) => {
    // The template is damaged inside the callback, so a path that breaks off midway raises a
    // `TypeError` there and fails the case, as only `ModelReadError` is accepted.
    expect(() => ProjectTemplateModel.fromJson(withValue(path, value))).toThrow(ModelReadError);
  });

  // `fromJson` expects decoded data: the text "{}" is refused, not parsed.
  it.each([
    ["a list", []],
    ["null", null],
    ["a text", "{}"],
  ])("refuses data that is %s", (_name, data) => {
    expect(() => ProjectTemplateModel.fromJson(data)).toThrow(ModelReadError);
  });
});

describe("the maps handed to the shell", () => {
  it("writes a coupon's keys in the shell's order, with its current state", () => {
    const coupon = CouponData.fromJson(couponJson({ state: 1 }));
    // Changed after reading, so the expected 3 below proves that the text is made from the current
    // field and not from the JSON first read.
    coupon.state = 3;
    const written = JSON.parse(couponDataJson(coupon));
    // Entries are compared as a list, which makes key order count; comparing the objects
    // themselves would let a reordering pass.
    expect(Object.entries(written)).toEqual([
      ["costAllocation", 10],
      ["couponAmount", "50"],
      ["couponValidTime", "2024.06.01-2024.06.30"],
      ["couponId", "C1"],
      ["couponName", "空调满减券"],
      ["couponType", 1],
      ["couponUsingRange", 1],
      ["description", "满1000可用"],
      ["shopId", "S1"],
      ["state", 3],
      ["usingRangeInfoVOs", [{ categoryLevel: "2", couponUsingId: "U1" }]],
    ]);
    // The nested range is still compared as an object above, so its key order needs its own check.
    expect(Object.keys(written.usingRangeInfoVOs[0])).toEqual(["categoryLevel", "couponUsingId"]);
  });

  it("writes categories as a JSON list, and no categories as an empty text", () => {
    // The first category is given with its keys reversed, yet the exact text below starts with
    // `categoryId`: the order comes from `toJson`, not from the input.
    const categories = [
      CategoryList.fromJson({ categoryName: "空调", categoryId: "c1" }),
      CategoryList.fromJson({ categoryId: "c2", categoryName: "冰箱" }),
    ];
    expect(categoryJson(categories)).toBe(
      '[{"categoryId":"c1","categoryName":"空调"},{"categoryId":"c2","categoryName":"冰箱"}]',
    );
    // An empty list must give an empty text, not "[]".
    expect(categoryJson([])).toBe("");
  });
});

describe("coded coupon values", () => {
  // 0 and 4 lie on either side of the coded values 1 to 3 and both take the default text.
  it.each([
    [1, "平台通用"],
    [2, "店铺通用"],
    [3, "部分品类"],
    [0, "部分商品"],
    [4, "部分商品"],
  ])("range %i reads %s", (range, text) => {
    expect(couponUsingRangeText(range)).toBe(text);
  });

  // States 2 to 5 have their own text; 1, 0 and 6 show that any other number falls back to the
  // claim text, not to an error.
  it.each([
    [2, "已抢光"],
    [3, "去使用"],
    [4, "未开始"],
    [5, "即将开始"],
    [1, "立即领取"],
    [0, "立即领取"],
    [6, "立即领取"],
  ])("state %i reads %s", (state, text) => {
    expect(couponStateText(state)).toBe(text);
  });
});
