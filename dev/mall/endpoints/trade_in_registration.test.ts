/*
 * Exercises the trade-in registration endpoints for both shop kinds: saving, updating, listing,
 * opening a record and refusing bad input. The requests work on a seeded store, reset before each
 * test, so expected totals count from the seed. A dealer-shop save needs a code sent to the same
 * mobile beforehand, while a self-operated one needs none. The body builders give a complete
 * request, and a test overrides just the keys it is about.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../mall_types.ts";
import { allPages, type Page, post, postOk, resetEndpoints } from "../testing.ts";

const SAVE = "/mallv2/activity/old_for_new/save";
const UPDATE = "/mallv2/activity/old_for_new/update";
const DETAIL = "/mallv2/activity/old_for_new/distribution_detail";
const LIST = "/mallv2/activity/old_for_new/list";
const SELF_DETAIL = "/mallv2/activity/old_for_new/self_shop_detail";
const SEND_CODE = "/mallv2/login/verification_account/msg_send";

/** A dealer-shop save as the form sends it: 西湖区, 北山街道, a shop of 杭州市. */
const dealerBody = (overrides: JsonObject = {}): JsonObject => ({
  userId: "10001",
  shopId: "33010002",
  isSelfShop: 0,
  userName: "赵六",
  mobile: "13900000009",
  captcha: "123456",
  provinceName: "浙江省",
  provinceCode: "330000",
  cityName: "杭州市",
  cityCode: "330100",
  areaName: "西湖区",
  areaCode: "330106",
  townName: "北山街道",
  townCode: "330106001",
  address: "幸福路 9 号",
  shopName: "泰沃家电杭州拱墅旗舰店",
  ...overrides,
});

/** A self-operated save of an air conditioner. */
const selfBody = (overrides: JsonObject = {}): JsonObject => ({
  userId: "10001",
  isSelfShop: 1,
  userName: "钱七",
  idCardNum: "123456199001010099",
  spId: 101,
  cid: "5001",
  type: "1",
  pi: "20",
  integrity: "1",
  ...overrides,
});

/**
 * The default number equals the mobile in dealerBody, so a plain sendCode() makes a plain dealer
 * save pass. A test that changes the mobile has to change it in both places.
 */
const sendCode = (mobile = "13900000009") =>
  postOk(SEND_CODE, { mobileNumber: mobile, messageFlag: "OLD_FOR_NEW" });
const records = (userId: string, pageIndex = 1) =>
  postOk<Page>(LIST, { userId, pageIndex, pageSize: 10 });
/**
 * Returns the whole envelope so that a refusal's result can be checked; selfDetail below hands
 * back the data of a successful answer instead.
 */
const detail = (speCode: string, userId = "10001") => post(DETAIL, { speCode, userId });
const selfDetail = (speCode: string, userId = "10001") =>
  postOk<JsonObject>(SELF_DETAIL, { speCode, userId });

beforeEach(() => resetEndpoints());

describe("dealer-shop registrations", () => {
  it("a save with the texted code creates the user's newest record and its detail", async () => {
    await sendCode();
    const saved = await postOk<JsonObject>(SAVE, dealerBody());
    // The phone number is not in the request: the save looks the shop up by shopId and copies its
    // name and number into the record.
    expect(saved).toEqual({ speCode: expect.any(String), shopMobile: "0571-00000002" });

    const first = await records("10001");
    // The seed holds 23 dealer registrations for this user, and the save adds one at the front of
    // the list.
    expect(first.total).toBe(24);
    expect(first.records[0]).toMatchObject({ userName: "赵六", speCode: saved.speCode });
    expect((await detail(saved.speCode as string)).data).toMatchObject({
      userName: "赵六",
      mobile: "13900000009",
      shopId: "33010002",
      shopName: "泰沃家电杭州拱墅旗舰店",
      shopMobile: "0571-00000002",
      townCode: "330106001",
      fullAddress: "浙江省杭州市西湖区北山街道幸福路 9 号",
      speCode: saved.speCode,
    });
    // Another user neither lists nor opens it.
    expect((await records("20002")).total).toBe(3);
    // The lookup searches only the asking user's registrations, so another user's code gets the
    // same 1002 as an unknown one.
    expect((await detail(saved.speCode as string, "20002")).result).toBe(1002);
  });

  it("refuses a code that was not texted to the number, and uses a code up only on success", async () => {
    // No code has been sent since the reset, so an otherwise complete form fails at its last
    // check.
    expect((await post(SAVE, dealerBody())).result).toBe(1102);
    await sendCode();
    // The waiting code belongs to the number ending in 09, not 08. Neither this attempt nor the
    // wrong captcha after it uses that code up.
    expect((await post(SAVE, dealerBody({ mobile: "13900000008" }))).result).toBe(1102);
    expect((await post(SAVE, dealerBody({ captcha: "654321" }))).result).toBe(1102);
    // The address is read before the code is tried, so this refusal leaves the code for the
    // successful save that follows.
    expect(await post(SAVE, dealerBody({ address: "" }))).toMatchObject({
      result: 400,
      message: "参数错误：详细地址不可为空",
    });
    expect((await post(SAVE, dealerBody())).result).toBe(0);
    // The same body fails the second time because the save before it consumed the code.
    expect((await post(SAVE, dealerBody())).result).toBe(1102);
  });

  it("an update changes what the detail shows next, under the same code", async () => {
    const { records: rows } = await records("10001");
    const speCode = rows[0]?.speCode as string;
    // An update checks a texted code too, and it has to go to the mobile the new form names.
    await sendCode("13800000001");
    const updated = await postOk<JsonObject>(
      UPDATE,
      dealerBody({
        speCode,
        mobile: "13800000001",
        shopId: "32010001",
        provinceName: "江苏省",
        provinceCode: "320000",
        cityName: "南京市",
        cityCode: "320100",
        areaName: "江宁区",
        areaCode: "320115",
        townName: null,
        townCode: null,
      }),
    );
    expect(updated).toEqual({ speCode, shopMobile: "025-00000001" });
    // The full address is rebuilt from the new fields; with a null town it runs straight from the
    // area to the street address.
    expect((await detail(speCode)).data).toMatchObject({
      shopName: "泰沃家电南京新街口店",
      townName: null,
      fullAddress: "江苏省南京市江宁区幸福路 9 号",
    });
    // The record is changed in place, so the total stays at the seeded 23.
    expect((await records("10001")).total).toBe(23);
    // The registration is looked up before the form and its code are read, so an unknown speCode
    // gives 1002 here although no fresh code was sent.
    expect((await post(UPDATE, dealerBody({ speCode: "JX000000000" }))).result).toBe(1002);
  });

  it("sends every key of a seeded detail, nulls included", async () => {
    const { records: rows } = await records("10001");
    // Only the first page is opened, ten records, so the null checks below need a town-less and an
    // area-less registration among the ten newest.
    const seeded = await Promise.all(rows.map((r) => detail(r.speCode as string)));
    for (const answer of seeded) {
      expect(Object.keys(answer.data as JsonObject)).toHaveLength(17);
    }
    // Some registrations end at an area without towns or at a city without areas.
    expect(seeded.some((a) => (a.data as JsonObject).townName === null)).toBe(true);
    expect(seeded.some((a) => (a.data as JsonObject).areaName === null)).toBe(true);
  });
});

describe("the records sheet", () => {
  it.each([
    ["10001", 23, [10, 10, 3]],
    ["20002", 3, [3]],
    ["30003", 0, []],
    ["-1", 0, []],
  ])("user %s has %i records in pages %j", async (userId, total, sizes) => {
    const pages = await allPages((i) => records(userId, i));
    expect(pages[0]).toMatchObject({ current: 1, size: 10, total, pages: sizes.length });
    // allPages also returns the empty page that ends the walk, hence the extra 0: 23 records give
    // 10, 10, 3, 0, and a user without records gives a single 0.
    expect(pages.map((p) => p.records.length)).toEqual([...sizes, 0]);
    const codes = pages.flatMap((p) => p.records.map((r) => r.speCode));
    expect(new Set(codes).size).toBe(total);
  });
});

describe("self-operated registrations", () => {
  it("a save creates the record the info page shows, the latest without a code", async () => {
    const { speCode } = await postOk<{ speCode: string }>(SAVE, selfBody());
    // The key order matters, because the keys are compared as a list below. The form sends type
    // and pi as the texts "1" and "20", and the record holds them as numbers; canInvoice,
    // oldMachineNumber and brand are not sent at all.
    const expected = {
      type: 1,
      canInvoice: 1,
      integrity: 1,
      oldMachineNumber: 1,
      brand: 1,
      pi: 20,
      id: expect.any(String),
      speCode,
      userName: "钱七",
      idCardNum: "123456199001010099",
      spId: 101,
      cid: "5001",
    };
    expect(await selfDetail(speCode)).toEqual(expected);
    expect(Object.keys(await selfDetail(""))).toEqual(Object.keys(expected));
    // An empty speCode picks the first of the user's records, so this also shows that a new one
    // goes to the front.
    expect((await selfDetail("")).speCode).toBe(speCode);
    expect((await post(SELF_DETAIL, { speCode, userId: "20002" })).result).toBe(1002);
  });

  it("a modify save changes only what it sends, for the next info page", async () => {
    await postOk(UPDATE, {
      speCode: "ZY240610001",
      cid: "5001",
      isSelfShop: 1,
      userId: "10001",
      spId: 106,
      pi: "10",
      integrity: "1",
      userName: "张三丰",
      idCardNum: "123456199001010011",
    });
    // The request carries no type, so the 0 here is the record's earlier answer, kept because only
    // sent keys are assigned.
    expect(await selfDetail("ZY240610001")).toMatchObject({
      spId: 106,
      pi: 10,
      type: 0,
      userName: "张三丰",
    });
    // The body is valid apart from its speCode, which matches no self-operated registration of
    // this user.
    expect((await post(UPDATE, selfBody({ speCode: "ZY240611101" }))).result).toBe(1002);
  });

  it("seeds a registration whose category only activity 5002 names", async () => {
    const record = await selfDetail("ZY240528006");
    const list = await postOk<{ oldMachineTypeList: { spidType: number }[] }>(
      "/mallv2/order/old_for_new_category_self",
      { cid: record.cid as string },
    );
    const standard = await postOk<{ oldMachineTypeList: { spidType: number }[] }>(
      "/mallv2/order/old_for_new_category_self",
      { cid: "5001" },
    );
    // The record's category must be offered under its own cid and be absent from the list for
    // 5001; otherwise a page that always asks for 5001 would go unnoticed.
    expect(list.oldMachineTypeList.map((c) => c.spidType)).toContain(record.spId);
    expect(standard.oldMachineTypeList.map((c) => c.spidType)).not.toContain(record.spId);
  });
});

describe("save and update refusals", () => {
  // Each row breaks one thing in a valid body. The update row names an existing registration,
  // since an unknown one would answer 1002 before the category is read.
  it.each([
    ["nobody signed in", SAVE, selfBody({ userId: "-1" }), 401],
    ["no category", SAVE, selfBody({ spId: null }), 400],
    ["a category no activity names", UPDATE, selfBody({ speCode: "ZY240610001", spId: 999 }), 400],
    ["no ID number", SAVE, selfBody({ idCardNum: "" }), 400],
    ["a chip that is not digits", SAVE, selfBody({ pi: "大" }), 400],
    ["an unknown shop kind", SAVE, selfBody({ isSelfShop: 2 }), 400],
    [
      "a flash-sale purchase without its token",
      SAVE,
      selfBody({ activityInfo: { skuId: "TS1001", activityId: "9001", activityType: "10" } }),
      1303,
    ],
    ["an unknown shop", SAVE, dealerBody({ shopId: "0" }), 400],
    ["no region", SAVE, dealerBody({ provinceName: null, cityName: "" }), 400],
  ])("refuses %s", async (_, path, body, result) => {
    // With a code waiting, the dealer rows cannot fail for lack of one; the self-operated rows
    // ignore it.
    await sendCode();
    expect((await post(path, body)).result).toBe(result);
  });

  it("takes a flash-sale purchase with its token and a plain one without", async () => {
    const flashSale = {
      skuId: "TS1001",
      activityId: "9001",
      activityType: "10",
      secKillToken: "T",
    };
    // An empty token is accepted here because only activityType "10" requires one. The last save
    // below leaves out activityType, which skips the activity check altogether.
    const bought = { secKillToken: "", activityId: "9001", activityType: "20", quantity: "1" };
    expect((await post(SAVE, selfBody({ activityInfo: flashSale }))).result).toBe(0);
    expect((await post(SAVE, selfBody({ activityInfo: bought }))).result).toBe(0);
    expect((await post(SAVE, selfBody({ activityInfo: { skuId: "TS1001" } }))).result).toBe(0);
  });
});
