// Every view that shows a server text hands the layout a bounded part of it, whatever the text's
// length: a 100,000-character field lays out a few hundred characters where the view clamps it
// to lines, and a few thousand where it shows the text whole.
import type { ReactNode } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { resetServicesForTesting } from "../core/config/testing";
import { renderPage } from "../platform/container/testing";
import { setTextMeasurer } from "../platform/layout/text_measure";
import { AppBarWidget } from "../ui/app_bar_widget";
import { ProductTitle } from "../ui/product_title";
import { LettersListItem } from "./home/letters/letters_list_item";
import { Records } from "./home/letters/letters_list_model";
import { logisticRecord } from "./message/logistic/logistic_fixture";
import { MessageLogisticDetailModel } from "./message/logistic/message_logistic_detail_model";
import { MessageLogisticItem } from "./message/logistic/message_logistic_item";
import { NotiListItem } from "./message/noti_list/noti_list_item";
import { NotiListModel } from "./message/noti_list/noti_list_model";
import { trialJson } from "./new_product_trial/list/trial_fixture";
import { TrialListItem } from "./new_product_trial/list/trial_list_item";
import { TrialModel } from "./new_product_trial/list/trial_model";
import { PickerRow } from "./old_to_new/item_pickers/picker_sheet";
import { SubmitSuccessPage } from "./old_to_new/registration/submit_success_page";
import { productJson } from "./recommend/recommend_fixture";
import { RecommendItem } from "./recommend/recommend_item";
import { RecommendModel } from "./recommend/recommend_model";
import { activity, goods } from "./seckill_special/seckill/seckill_fixture";
import { SeckillHeaderItem } from "./seckill_special/widget/seckill_header_item";
import { SecKillSpecialItem } from "./seckill_special/widget/seckill_special_item";

/**
 * The repeated piece is 21 characters, so 5000 of them after the leading 长 give 105,001, cut to
 * exactly 100,000. Starting with 长 lets the last test recognise even a single leftover character
 * from the front of the text.
 */
const LONG = `长${"服务器返回的超长文本 long text ".repeat(5000)}`.slice(0, 100_000);

/**
 * Collects each string handed to the text measurer, in call order, so a test can check how much
 * text was measured and not only how much was drawn.
 */
const measured: string[] = [];
beforeEach(() => {
  resetServicesForTesting();
  // Emptied in place because the measurer below closes over this one array; strings from an
  // earlier test would break the count of measurements.
  measured.length = 0;
  setTextMeasurer((text) => {
    measured.push(text);
    return text.length * 10;
  });
});
// Puts the measurer back to null so the fake one does not outlast the test that installed it.
afterEach(() => setTextMeasurer(null));

/**
 * `over` is spread last and so wins over the defaults, which lets a case lengthen one field while
 * the others stay short.
 */
const letter = (over: Record<string, unknown>) => (
  <LettersListItem
    record={Records.fromJson({
      id: "1",
      picUrl: "",
      publishTime: "2024-06-20",
      title: "快报",
      ...over,
    })}
    index={1}
  />
);
const notice = (over: Record<string, unknown>) => (
  <NotiListItem
    model={NotiListModel.fromJson({ id: 1, noticeType: 2, ...over })}
    onDelete={() => {}}
    onTap={() => {}}
  />
);
const logistic = (over: Record<string, unknown>) => (
  <MessageLogisticItem model={MessageLogisticDetailModel.fromJson(logisticRecord(1, over))} />
);
const product = (over: Record<string, unknown>) => (
  <RecommendItem model={RecommendModel.fromJson(productJson(over))} width={170} />
);

const trial = (over: Record<string, unknown>) => (
  <TrialListItem model={TrialModel.fromJson(trialJson(over))} onTap={() => {}} />
);
const flashSale = (over: Record<string, unknown>) => (
  <SecKillSpecialItem model={goods(over)} onTap={() => {}} />
);

/**
 * The test name comes first, then a function from the text to the view. The table holds no long
 * text itself; each test passes `LONG` in when it runs.
 */
type Case = [string, (text: string) => ReactNode];

/** One case per field: the view drawn with that field holding the text. */
const fields = (
  view: string,
  draw: (over: Record<string, unknown>) => ReactNode,
  ...names: string[]
): Case[] => names.map((name) => [`${view} ${name}`, (t) => draw({ [name]: t })]);

it.each<Case>([
  ...fields("letter card", letter, "title", "publishTime"),
  ...fields("notice card", notice, "messageTitle", "messageContent", "messageDate"),
  ...fields(
    "logistics card",
    logistic,
    "distributionShopName",
    "messageTitle",
    "messageDate",
    "messageContent",
  ),
  ...fields("recommendation card", product, "productName"),
  ["recommendation card activityLabels", (t) => product({ activityLabels: [t] })],
  ["recommendation card marketPrice", (t) => product({ marketPrice: t, originalPrice: "" })],
  // A list price shows only when it reads as a number above the price.
  [
    "recommendation card originalPrice",
    (t) => product({ marketPrice: "1", originalPrice: "9".repeat(t.length) }),
  ],
  ...fields("trial card", trial, "skuName", "skuAd", "skuPrice"),
  ...fields("flash-sale card", flashSale, "commodityName", "ad", "commodityActivityPrice"),
  [
    "flash-sale tab name",
    (t) => <SeckillHeaderItem activity={activity({ name: t })} isSelected onTap={() => {}} />,
  ],
  [
    "trade-in picker row",
    (t) => <PickerRow name={t} checked={false} divider={0} onTap={() => {}} />,
  ],
  ["trade-in success page shop", (t) => <SubmitSuccessPage name={t} mobile="0571-00000001" />],
  ["app bar title", (t) => <AppBarWidget title={t} />],
  ["product title", (t) => <ProductTitle name={t} selfRun={false} />],
])("%s: lays out a bounded part of a 100,000-character text", (_, view) => {
  const { container } = renderPage(view(LONG));
  const shown = container.textContent ?? "";
  // The ellipsis proves the text was shown and cut. Without this check a view that dropped the
  // field entirely would pass the length limit.
  expect(shown).toContain("…");
  // The limit covers the whole container, so the view's other texts count towards it as well.
  expect(shown.length).toBeLessThan(2500);
});

it("measures a recommendation tag only as far as one line can reach", () => {
  const { container } = renderPage(product({ productAttribute: [LONG, "变频"] }));
  // One measurement for each of the two tags: the long one is neither measured again in shorter
  // pieces nor a reason to stop before the second.
  expect(measured).toHaveLength(2);
  // Seventeen units already fill the card's width of 170, so fewer than 300 are enough to tell
  // that the tag does not fit.
  expect(measured[0]?.length).toBeLessThan(300);
  // Too wide for the card either way: skipped, and the next one placed.
  expect(container.textContent).not.toContain("长");
  expect(container.textContent).toContain("变频");
});
