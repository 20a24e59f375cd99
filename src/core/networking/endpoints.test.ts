/*
 * Holds the endpoint groups to a table of expected paths, URL forms and bodies. Each row carries a
 * function that performs one call; the test replaces NetworkingManager.request with a spy, runs
 * the row and compares what reached the spy with the row's values. A separate check compares the
 * table with the groups' own keys, so the table cannot fall behind them. The last tests cover the
 * moment at which the host is read and the passing on of failures.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../config/build_configuration";
import { apiHost } from "../config/hosts";
import { resetServicesForTesting } from "../config/testing";
import { Api } from "./api";
import { ApiBaseResult } from "./api_base_result";
import { ApiLetters } from "./api_letters";
import { ApiMessage } from "./api_message";
import { ApiProjectTemplate } from "./api_project_template";
import { ApiTadeIn } from "./api_tade_in";
import { ApiTrial } from "./api_trial";
import { NetworkingManager } from "./networking_manager";

/**
 * The shorthand keys become the prefixes of the operation names, so each row must spell its group
 * exactly as here.
 */
const groups = { Api, ApiTadeIn, ApiTrial, ApiMessage, ApiLetters, ApiProjectTemplate };

/**
 * Taking the groups as an argument lets a row describe its call without making it; nothing is sent
 * while the tables are built.
 */
type Call = (group: typeof groups) => Promise<ApiBaseResult>;
/**
 * The order of the tuple matters: the first three elements fill the placeholders of the test
 * title, and the test destructures all five by position.
 */
type Row = [
  operation: string,
  path: string,
  form: "absolute" | "relative",
  call: Call,
  body: unknown,
];

/**
 * Serves as both argument and expected body in the rows of pass-through endpoints, so an added,
 * dropped or reordered key shows up as a difference.
 */
const map = { caller: "keys", n: 1 };

/**
 * Rows with positional arguments spell out the whole body, including values the caller never
 * passes: queryRecordInfoList(3, "u") must send pageIndex 3 together with a pageSize of 10.
 */
const tadeIn: Row[] = [
  [
    "ApiTadeIn.requestForSecondKillGetToken",
    "/mallv2/activity/seckill_order/do_seckill",
    "absolute",
    (g) => g.ApiTadeIn.requestForSecondKillGetToken("2", "act", "sku", "u"),
    { userId: "u", skuId: "sku", seckillActivityId: "act", quantity: "2" },
  ],
  [
    "ApiTadeIn.requestForOldByNewUpdate",
    "/mallv2/activity/old_for_new/update",
    "absolute",
    (g) => g.ApiTadeIn.requestForOldByNewUpdate(map),
    map,
  ],
  [
    "ApiTadeIn.requestForOldByNewData_save",
    "/mallv2/activity/old_for_new/save_or_update/bill",
    "absolute",
    (g) => g.ApiTadeIn.requestForOldByNewData_save(map),
    map,
  ],
  [
    "ApiTadeIn.requestForOldByNewData_confirmOrder",
    "/mallv2/activity/old_for_new/self_shop_detail",
    "absolute",
    (g) => g.ApiTadeIn.requestForOldByNewData_confirmOrder(map),
    map,
  ],
  [
    "ApiTadeIn.requestForOldByNewData_orderDetail",
    "/mallv2/activity/old_for_new/order_detail",
    "absolute",
    (g) => g.ApiTadeIn.requestForOldByNewData_orderDetail(map),
    map,
  ],
  [
    "ApiTadeIn.requestForDistributionDetail",
    "/mallv2/activity/old_for_new/distribution_detail",
    "absolute",
    (g) => g.ApiTadeIn.requestForDistributionDetail("SPE1", "u"),
    { speCode: "SPE1", userId: "u" },
  ],
  [
    "ApiTadeIn.requestForAddressList",
    "/mallv2/classify/seller_center/mall_address/query_address_list",
    "absolute",
    (g) => g.ApiTadeIn.requestForAddressList(map),
    map,
  ],
  [
    "ApiTadeIn.requestForShopList",
    "/mallv2/activity/old_for_new/store_list",
    "absolute",
    (g) => g.ApiTadeIn.requestForShopList(map),
    map,
  ],
  [
    "ApiTadeIn.requestForVerification",
    "/mallv2/login/verification_account/msg_send",
    "absolute",
    (g) => g.ApiTadeIn.requestForVerification("13800000000"),
    { mobileNumber: "13800000000", messageFlag: "OLD_FOR_NEW" },
  ],
  [
    "ApiTadeIn.requestOldForNewCategorySelf",
    "/mallv2/order/old_for_new_category_self",
    "absolute",
    (g) => g.ApiTadeIn.requestOldForNewCategorySelf("c9"),
    { cid: "c9" },
  ],
  [
    "ApiTadeIn.tadeinSave",
    "/mallv2/activity/old_for_new/save",
    "absolute",
    (g) => g.ApiTadeIn.tadeinSave(map),
    map,
  ],
  [
    "ApiTadeIn.queryRecordInfoList",
    "/mallv2/activity/old_for_new/list",
    "absolute",
    (g) => g.ApiTadeIn.queryRecordInfoList(3, "u"),
    { userId: "u", pageIndex: 3, pageSize: 10 },
  ],
  [
    "ApiTadeIn.queryTadeinList",
    "/mallv2/activity/old_for_new/item_list",
    "absolute",
    (g) => g.ApiTadeIn.queryTadeinList(1, "0"),
    { shopId: "0", pageIndex: 1, pageSize: 10 },
  ],
];

/**
 * The ApiMessage rows are the relative ones. Three of their paths also appear under Api as
 * absolute, so the form column is what tells these rows apart.
 */
const others: Row[] = [
  [
    "ApiTrial.queryMyTrialList",
    "/mallv2/user/my_trial/list",
    "absolute",
    (g) => g.ApiTrial.queryMyTrialList(map),
    map,
  ],
  [
    "ApiTrial.queryTrialCommodity",
    "/mallv2/activity/trial/query_trial_commodity",
    "absolute",
    (g) => g.ApiTrial.queryTrialCommodity(map),
    map,
  ],
  [
    "ApiMessage.messageCentLogisticList",
    "/mallv2/user/message_center/list",
    "relative",
    (g) => g.ApiMessage.messageCentLogisticList(map),
    map,
  ],
  [
    "ApiMessage.messageCentOrderLogisticDetail",
    "/mallv2/order/order_delivery/query_delivery_detail",
    "relative",
    (g) => g.ApiMessage.messageCentOrderLogisticDetail(map),
    map,
  ],
  [
    "ApiMessage.messageCentLogisticClear",
    "/mallv2/user/message_center/clear",
    "relative",
    (g) => g.ApiMessage.messageCentLogisticClear(map),
    map,
  ],
  [
    "ApiMessage.messageCentLogisticDelete",
    "/mallv2/user/message_center/delete",
    "relative",
    (g) => g.ApiMessage.messageCentLogisticDelete(map),
    map,
  ],
  [
    "Api.notiUpdateState",
    "/mallv2/user/message_center/update",
    "absolute",
    (g) => g.Api.notiUpdateState(map),
    map,
  ],
  [
    "Api.updateNotiSetting",
    "/mallv2/user/message_center/update_message_switch",
    "absolute",
    (g) => g.Api.updateNotiSetting(map),
    map,
  ],
  [
    "Api.fetchNotiSetting",
    "/mallv2/user/message_center/query_message_switch",
    "absolute",
    (g) => g.Api.fetchNotiSetting(map),
    map,
  ],
  [
    "Api.unreadMessageCount",
    "/mallv2/user/message_center/unread_message_count",
    "absolute",
    (g) => g.Api.unreadMessageCount(map),
    map,
  ],
  [
    "Api.getRecommendList",
    "/mallv2/search/recommend_un_associate_v212",
    "absolute",
    (g) => g.Api.getRecommendList(map),
    map,
  ],
  [
    "Api.notiClear",
    "/mallv2/user/message_center/clear",
    "absolute",
    (g) => g.Api.notiClear(map),
    map,
  ],
  [
    "Api.notiRemove",
    "/mallv2/user/message_center/delete",
    "absolute",
    (g) => g.Api.notiRemove(map),
    map,
  ],
  ["Api.notiList", "/mallv2/user/message_center/list", "absolute", (g) => g.Api.notiList(map), map],
  [
    "Api.seckillActivitylist",
    "/mallv2/activity/specialty/query_specialty_list",
    "absolute",
    (g) => g.Api.seckillActivitylist(map),
    map,
  ],
  [
    "Api.specialtySecKillList",
    "/mallv2/activity/specialty/query_specialty_commodity",
    "absolute",
    (g) => g.Api.specialtySecKillList(map),
    map,
  ],
  [
    "ApiProjectTemplate.getCoupon",
    "/mallv2/facade/special_template/item_get_coupon",
    "absolute",
    (g) => g.ApiProjectTemplate.getCoupon(map),
    map,
  ],
  [
    "ApiProjectTemplate.getData",
    "/mallv2/facade/special_template/query_by_id",
    "absolute",
    (g) => g.ApiProjectTemplate.getData(map),
    map,
  ],
  [
    "ApiLetters.lettersList",
    "/mallv2/facade/index/page_company_letter",
    "absolute",
    (g) => g.ApiLetters.lettersList(map),
    map,
  ],
];

/**
 * Both the completeness check and the parameterised test read this joined list; a further table
 * has to be added here to take part.
 */
const rows = [...tadeIn, ...others];

// Brings the environment back to "test" after rows that switched it to "dev" or "release".
beforeEach(resetServicesForTesting);

/**
 * Replacing the property on the shared object is enough, because postAbsolute and postRelative
 * look up request at each call, even though the endpoint functions were made at import. No HTTP
 * client is created.
 */
function spyRequest() {
  return vi
    .spyOn(NetworkingManager, "request")
    .mockResolvedValue(new ApiBaseResult("", 0, { from: "server" }));
}

describe("endpoint catalogue", () => {
  // Fails when an endpoint is added without a row, when a row names an operation that no longer
  // exists, and when a row is listed twice.
  it("has a row here for every operation of every group", () => {
    // Builds names such as "Api.notiList" from the real object keys, in the same form as the first
    // column of the table.
    const operations = Object.entries(groups).flatMap(([group, ops]) =>
      Object.keys(ops).map((op) => `${group}.${op}`),
    );
    // Both sides are sorted, so the order of rows and of declarations is free.
    expect(rows.map(([operation]) => operation).sort()).toEqual(operations.sort());
  });

  it.each(rows)("%s posts to %s (%s)", async (_, path, form, call, body) => {
    const request = spyRequest();
    // Uses an environment other than the one a reset leaves, so a host fixed to the default would
    // not pass.
    BuildConfigurationManager.instance().switchBuildConfiguration("dev");
    const result = await call(groups);
    expect(request).toHaveBeenCalledOnce();
    // The fallback to an empty array only covers the typed possibility of no call; the expectation
    // above has already required exactly one.
    const [sent, url] = request.mock.calls[0] ?? [];
    // A relative endpoint must hand over the bare path, since the client adds the host later.
    expect(url).toBe(form === "absolute" ? `${apiHost("dev")}${path}` : path);
    // Fixed keys in the order the server contract lists them; caller maps pass unchanged.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
    // The envelope of the spy has to come back through the endpoint, which shows that the promise
    // is returned and not dropped.
    expect(result.data).toEqual({ from: "server" });
  });

  // The same endpoint function is called on both sides of the switch. Keeping the URL from its
  // first call would give the "test" host twice.
  it("builds absolute URLs from the environment of the call, not of the first call", async () => {
    const request = spyRequest();
    await Api.notiList({});
    BuildConfigurationManager.instance().switchBuildConfiguration("release");
    await Api.notiList({});
    expect(request.mock.calls.map(([, url]) => url)).toEqual([
      `${apiHost("test")}/mallv2/user/message_center/list`,
      `${apiHost("release")}/mallv2/user/message_center/list`,
    ]);
  });

  it("hands a failed request to the caller unchanged", async () => {
    const failure = new Error("offline");
    vi.spyOn(NetworkingManager, "request").mockRejectedValue(failure);
    // Compares by identity: wrapping or copying the error would fail, and callers that test the
    // error's class rely on getting the original.
    await expect(ApiTadeIn.queryTadeinList(1, "0")).rejects.toBe(failure);
  });
});
