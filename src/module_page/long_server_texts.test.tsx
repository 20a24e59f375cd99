// Every view that shows a server text hands the layout a bounded part of it, whatever the text's
// length: a 100,000-character field lays out a few hundred characters where the view clamps it
// to lines, and a few thousand where it shows the text whole.
import { render } from "@testing-library/preact";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTextMeasurer } from "../platform/layout/text_measure";
import { AppBarWidget } from "../ui/app_bar_widget";
import { LettersListItem } from "./home/letters/letters_list_item";
import { Records } from "./home/letters/letters_list_model";
import { logisticRecord } from "./message/logistic/logistic_fixture";
import { MessageLogisticDetailModel } from "./message/logistic/message_logistic_detail_model";
import { MessageLogisticItem } from "./message/logistic/message_logistic_item";
import { NotiListItem } from "./message/noti_list/noti_list_item";
import { NotiListModel } from "./message/noti_list/noti_list_model";
import { productJson } from "./recommend/recommend_fixture";
import { RecommendItem } from "./recommend/recommend_item";
import { RecommendModel } from "./recommend/recommend_model";

const LONG = `长${"服务器返回的超长文本 long text ".repeat(5000)}`.slice(0, 100_000);

const measured: string[] = [];
beforeEach(() => {
  measured.length = 0;
  setTextMeasurer((text) => {
    measured.push(text);
    return text.length * 10;
  });
});
afterEach(() => setTextMeasurer(null));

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

describe.each<[string, Record<string, (text: string) => ReactNode>]>([
  [
    "letter card",
    { title: (t) => letter({ title: t }), publishTime: (t) => letter({ publishTime: t }) },
  ],
  [
    "notice card",
    {
      messageTitle: (t) => notice({ messageTitle: t }),
      messageContent: (t) => notice({ messageContent: t }),
      messageDate: (t) => notice({ messageDate: t }),
    },
  ],
  [
    "logistics card",
    {
      distributionShopName: (t) => logistic({ distributionShopName: t }),
      messageTitle: (t) => logistic({ messageTitle: t }),
      messageDate: (t) => logistic({ messageDate: t }),
      messageContent: (t) => logistic({ messageContent: t }),
    },
  ],
  [
    "recommendation card",
    {
      productName: (t) => product({ productName: t }),
      activityLabels: (t) => product({ activityLabels: [t] }),
      marketPrice: (t) => product({ marketPrice: t, originalPrice: "" }),
      // A list price shows only when it reads as a number above the price.
      originalPrice: (t) => product({ marketPrice: "1", originalPrice: "9".repeat(t.length) }),
    },
  ],
  ["app bar", { title: (t) => <AppBarWidget title={t} /> }],
])("%s", (_, fields) => {
  it.each(Object.keys(fields))("lays out a bounded part of a 100,000-character %s", (field) => {
    const view = fields[field];
    if (!view) throw new Error(field);
    const { container } = render(view(LONG));
    const shown = container.textContent ?? "";
    expect(shown).toContain("…");
    expect(shown.length).toBeLessThan(2500);
  });
});

it("measures a recommendation tag only as far as one line can reach", () => {
  const { container } = render(product({ productAttribute: [LONG, "变频"] }));
  expect(measured).toHaveLength(2);
  expect(measured[0]?.length).toBeLessThan(300);
  // Too wide for the card either way: skipped, and the next one placed.
  expect(container.textContent).not.toContain("长");
  expect(container.textContent).toContain("变频");
});
