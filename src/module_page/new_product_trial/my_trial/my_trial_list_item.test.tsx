/*
 * Renders single entries from fixture records and checks what each state shows, how the countdown
 * runs, which picture is loaded and which callback a tap reaches. The `entry` helper turns the
 * overridden record into an entry with deadlines, renders it with its own ticker and returns both.
 * The clock is frozen before each test, so the seconds left on screen are exactly those in the
 * record until a test advances the timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storageHost } from "../../../core/config/hosts";
import { resetServicesForTesting } from "../../../core/config/testing";
import { CountdownTicker } from "./countdown_ticker";
import { toMyTrialEntry } from "./my_trial_countdown";
import { recordJson } from "./my_trial_fixture";
import { MyTrialListItem } from "./my_trial_list_item";
import { recordsModel } from "./my_trial_model";

beforeEach(() => {
  resetServicesForTesting();
  vi.useFakeTimers();
  vi.setSystemTime(1_720_000_000_000);
});

afterEach(() => vi.useRealTimers());

/**
 * Callbacks left out do nothing. The ticker is returned unstarted, so a test that wants the line
 * to move must start it and stop it itself.
 */
function entry(
  overrides: Record<string, unknown> = {},
  callbacks: Partial<Record<"onTapDetail" | "onTapBuy" | "onTapAddress", () => void>> = {},
) {
  const ticker = new CountdownTicker();
  // The record goes through the real reader, so overrides must be of types it accepts.
  const record = recordsModel.fromJson(recordJson(overrides));
  const view = render(
    <MyTrialListItem
      entry={toMyTrialEntry(record, Date.now())}
      ticker={ticker}
      onTapDetail={callbacks.onTapDetail ?? (() => {})}
      onTapBuy={callbacks.onTapBuy ?? (() => {})}
      onTapAddress={callbacks.onTapAddress ?? (() => {})}
    />,
  );
  return { ...view, ticker };
}

/**
 * The three values differ, so a line that read the wrong deadline would show the wrong time.
 * 90,061 s is 86,400 + 3,600 + 60 + 1, or 1 day, 1 hour, 1 minute and 1 second; 0 gives the
 * finished text.
 */
const countdowns = {
  resultPublishRemainSeconds: 5,
  registDeadlineRemainSeconds: 90_061,
  activityDeadLineRemainSeconds: 0,
};

describe("MyTrialListItem by state", () => {
  it.each([
    {
      apply: 0,
      desc: "待抽签",
      address: false,
      countdown: "距离结果公布还有00小时00分05秒",
      buy: false,
    },
    {
      apply: 10,
      desc: "待登记",
      address: true,
      countdown: "距离登记结束还有1天01小时01分01秒",
      buy: false,
    },
    {
      apply: 20,
      desc: "待上传",
      address: true,
      countdown: "距离上传结束还有00分钟00秒",
      buy: false,
    },
    { apply: 30, desc: "已上传", address: true, countdown: null, buy: false },
    { apply: 40, desc: "已结束", address: false, countdown: null, buy: true },
    { apply: 50, desc: "未中选", address: false, countdown: null, buy: true },
    {
      apply: null,
      desc: "待抽签",
      address: false,
      countdown: "距离结果公布还有00小时00分05秒",
      buy: false,
    },
  ])("applyStatus $apply shows $desc", ({ apply, desc, address, countdown, buy }) => {
    entry({ applyStatus: apply, ...countdowns });
    expect(screen.getByText(desc)).toBeInTheDocument();
    expect(screen.queryByText("收货地址") !== null).toBe(address);
    if (address) expect(screen.getByText("未填写")).toBeInTheDocument();
    // A countdown line is found by its opening 距离, and no match becomes null, as in the table.
    expect(screen.queryByText(/^距离/)?.textContent ?? null).toBe(countdown);
    expect(screen.queryByRole("button", { name: "去购买" }) !== null).toBe(buy);
  });
});

describe("MyTrialListItem", () => {
  it("counts down by one each tick of its ticker and ends on the finished text", () => {
    const { ticker } = entry({ applyStatus: 0, resultPublishRemainSeconds: 2 });
    ticker.start();
    const line = () => screen.getByText(/^距离结果公布还有/).textContent;
    expect(line()).toBe("距离结果公布还有00小时00分02秒");
    // The tick causes a redraw, and `act` lets it finish before the text is read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(line()).toBe("距离结果公布还有00小时00分01秒");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // At zero the line changes form: 00分钟00秒 without hours, not 00小时00分00秒.
    expect(line()).toBe("距离结果公布还有00分钟00秒");
    ticker.stop();
  });

  it("shows the application time, name and both prices, empty texts where the record has none", () => {
    const { container } = entry({
      submitTime: null,
      skuName: null,
      trialPrice: "99.00",
      skuPrice: "2999.00",
    });
    expect(screen.getByText("申请时间")).toBeInTheDocument();
    // The texts of both prices are joined in drawing order, spaces included.
    expect(screen.getByTestId("my-trial-prices").textContent).toBe("¥99.00 ¥2999.00 ");
    expect(container.textContent).not.toContain("null");
  });

  // A path with a leading slash gets the storage host in front, a full address is kept, and a
  // relative path or null loads no remote picture.
  it.each([
    ["/images/trial/a.png", `${storageHost("test")}/images/trial/a.png`],
    ["https://cdn.example.test/a.png", "https://cdn.example.test/a.png"],
    ["images/trial/a.png", null],
    [null, null],
  ])("picture path %j loads %j", (thumbUrl, src) => {
    const { container } = entry({ thumbUrl });
    // Matching on http passes over local pictures, such as a placeholder under packages/.
    expect(container.querySelector('img[src^="http"]')?.getAttribute("src") ?? null).toBe(src);
  });

  it("reports taps on the product row, the address row and 去购买", () => {
    const onTapDetail = vi.fn();
    const onTapBuy = vi.fn();
    const onTapAddress = vi.fn();
    // State 40 shows the buy button and no address row.
    entry({ applyStatus: 40 }, { onTapDetail, onTapBuy, onTapAddress });
    fireEvent.click(screen.getByRole("button", { name: "去购买" }));
    fireEvent.click(screen.getByText("云鲸洗衣机 10公斤"));
    expect(onTapBuy).toHaveBeenCalledTimes(1);
    expect(onTapBuy.mock.calls[0]?.[0]?.record.skuName).toBe("云鲸洗衣机 10公斤");
    // One call after both clicks shows that the tap on 去购买 did not also reach the product row.
    expect(onTapDetail).toHaveBeenCalledTimes(1);
    expect(onTapAddress).not.toHaveBeenCalled();
  });

  it("reports a tap on the address row", () => {
    const onTapAddress = vi.fn();
    // State 30 is one of those with an address row; 10 and 20 are the others.
    entry({ applyStatus: 30 }, { onTapAddress });
    fireEvent.click(screen.getByText("收货地址"));
    expect(onTapAddress).toHaveBeenCalledTimes(1);
  });
});
