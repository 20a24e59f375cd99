import { act, fireEvent, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { installFakeShell } from "../../../core/config/testing";
import { PageContainer } from "../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { loadingState } from "../../../platform/overlay/loading";
import { toastState } from "../../../platform/overlay/toast";
import { distributionDetailArgs, registrationArgs } from "../../../router/route_args";
import { TradeInRoute } from "../constants/trade_in_routes";
import { RegistrationPage } from "../registration/registration_page";
import {
  ok,
  Path,
  refusal,
  signedInStore,
  standInMall,
} from "../registration/registration_page_fixture";
import { DistributionDetailPage } from "./distribution_detail_page";

let mall: ReturnType<typeof standInMall>;

/**
 * A complete answer in the server's shape, all values strings; overrides replace single fields.
 */
const record = (overrides: Record<string, string> = {}) => ({
  id: "9",
  userName: "王五",
  mobile: "13800000001",
  shopName: "泰沃家电杭州西湖服务中心",
  shopMobile: "0571-00000001",
  fullAddress: "浙江省杭州市西湖区北山街道\n幸福路 1 号",
  speCode: "JX1",
  ...overrides,
});

/** The five values of the card on the top page, in order. */
const values = () =>
  within(document.querySelector<HTMLElement>("[data-page]:not([inert])") as HTMLElement)
    .getAllByRole("definition")
    .map((d) => d.textContent);

/** A detail page pushed over a first page, as the records sheet opens it. */
async function openDetail(speCode = "JX1") {
  // Filled while the test runs: the route builder below adds the arguments each time the form's
  // route is built, and the test holds this same array.
  const registrations: unknown[] = [];
  renderPage(<p>以旧换新专区</p>, {
    bridge: installFakeShell(signedInStore),
    routes: {
      [TradeInRoute.registration]: (settings) => {
        registrations.push(settings.args);
        return <RegistrationPage {...registrationArgs(settings.args)} />;
      },
      [TradeInRoute.distributionDetail]: (settings) => (
        <DistributionDetailPage {...distributionDetailArgs(settings.args)} />
      ),
    },
  });
  await pushDetail(speCode);
  return registrations;
}

/**
 * The push itself is not awaited, because the page it opens has to stay open for the test.
 */
const pushDetail = (speCode: string) =>
  actAsync(() => {
    void PageContainer.push(TradeInRoute.distributionDetail, { speCode });
  });

beforeEach(() => {
  mall = standInMall();
  // As the module's start-up left it: the shell's user.
  Object.assign(BuildConfigurationManager.instance(), {
    loginToken: signedInStore.token,
    userId: signedInStore.userId,
    shopId: signedInStore.shopId,
  });
});

describe("the distribution detail page", () => {
  it("shows the overlay until the answer, then the five values; a modify tap before it opens nothing", async () => {
    const registrations = await openDetail();
    expect(loadingState.get().visible).toBe(true);
    expect(mall.last(Path.detail).body).toStrictEqual({ speCode: "JX1", userId: "10001" });
    // The card already has its five rows before the answer; only their values are empty.
    expect(values()).toEqual(["", "", "", "", ""]);
    // The record is still the empty one, so the tap ends in a toast and the form's route is never
    // built.
    fireEvent.click(screen.getByRole("button", { name: "修改信息" }));
    expect(toastState.get()?.text).toBe("获取数据错误");
    expect(registrations).toHaveLength(0);

    await mall.last(Path.detail).answer(ok(record()));
    expect(loadingState.get().visible).toBe(false);
    expect(values()).toEqual([
      "王五",
      "13800000001",
      "泰沃家电杭州西湖服务中心",
      "0571-00000001",
      "浙江省杭州市西湖区北山街道\n幸福路 1 号",
    ]);
  });

  // Both kinds of failure come on the second request, the one sent on return from the form,
  // because only then is there an earlier record to keep. The unreadable case carries a numeric id
  // where the full record has a string.
  it.each([
    ["a refusal", refusal(1002, "登记信息不存在"), "登记信息不存在"],
    ["data that cannot be read", ok({ id: 9 }), "数据异常"],
  ])("keeps the record shown after %s and says why", async (_, answer, text) => {
    await openDetail();
    await mall.last(Path.detail).answer(ok(record()));
    fireEvent.click(screen.getByRole("button", { name: "修改信息" }));
    await actAsync();
    // Leaving the form without saving is enough to make the detail page ask again.
    act(() => PageContainer.pop());
    await actAsync();
    await mall.last(Path.detail).answer(answer);
    expect(toastState.get()?.text).toBe(text);
    expect(values()[0]).toBe("王五");
  });

  it("opens the record in the dealer-shop form as an update, and asks again on return, without the overlay", async () => {
    const registrations = await openDetail();
    await mall.last(Path.detail).answer(ok(record()));
    fireEvent.click(screen.getByRole("button", { name: "修改信息" }));
    await actAsync();
    expect(registrations).toHaveLength(1);
    const args = registrations[0] as Record<string, unknown>;
    expect(Object.keys(args)).toEqual(["detailModel", "id", "speCode"]);
    // The id "10" puts the form in its dealer-shop variant, and speCode is the one the detail page
    // was opened with.
    expect([args.id, args.speCode]).toEqual(["10", "JX1"]);
    expect(screen.getByLabelText("登记名称")).toHaveValue("王五");

    act(() => PageContainer.pop());
    await actAsync();
    // One request from opening the page and one from the return.
    expect(mall.sent(Path.detail)).toHaveLength(2);
    expect(loadingState.get().visible).toBe(false);
    await mall.last(Path.detail).answer(ok(record({ userName: "王五五" })));
    expect(values()[0]).toBe("王五五");
  });

  it("gives each detail page its own record", async () => {
    await openDetail("JX1");
    await mall.last(Path.detail).answer(ok(record()));
    await pushDetail("JX2");
    expect(mall.last(Path.detail).body.speCode).toBe("JX2");
    // The second page starts from its own empty record although the page below it already shows
    // one.
    expect(values()).toEqual(["", "", "", "", ""]);
    await mall.last(Path.detail).answer(ok(record({ userName: "赵六", speCode: "JX2" })));
    expect(values()[0]).toBe("赵六");

    act(() => PageContainer.pop());
    await actAsync();
    // The lower page still holds its first record; the answer for JX2 went to the other page's
    // controller.
    expect(values()[0]).toBe("王五");
  });
});
