/*
 * Plays the region choice through without a page: each test taps entries, supplies the next
 * level's answer by hand and looks at the resulting tabs, choice and tab to show. A tap changes
 * the tab objects in place, while an answer returns a new tab array, so the tests must carry that
 * array into the next pick. Entries are matched by identity, which is why the same five objects
 * are reused for taps, answers and expectations.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AddressDetailModel } from "./address_detail_model";
import { AddressDetailState } from "./address_detail_state";
import { regionEntry } from "./region_fixture";
import { afterLevelAnswer, chooseEntry } from "./region_selection";

// Fresh entries for every test: choosing marks them.
let zhejiang: AddressDetailModel;
let jiangsu: AddressDetailModel;
let hangzhou: AddressDetailModel;
let xihu: AddressDetailModel;
let lingyin: AddressDetailModel;

beforeEach(() => {
  zhejiang = regionEntry("Z", "浙江省", "33");
  jiangsu = regionEntry("J", "江苏省", "32");
  hangzhou = regionEntry("H", "杭州市", "3301");
  xihu = regionEntry("X", "西湖区", "330106");
  lingyin = regionEntry("L", "灵隐街道", "330106001");
});

function provinces(): AddressDetailState[] {
  return [new AddressDetailState([zhejiang, jiangsu], "请选择")];
}

/** Chooses `entry` in `level` and answers the next level with `next`. */
function pick(
  tabs: AddressDetailState[],
  level: number,
  entry: AddressDetailModel,
  next: AddressDetailModel[] | null | "failed",
) {
  // The order matters: the tap stores the entry as the level's choice, and an answer for an entry
  // that is not that choice gives undefined.
  const step = chooseEntry(tabs, level, entry);
  return { step, after: afterLevelAnswer(tabs, level, entry, next) };
}

describe("chooseEntry", () => {
  it("marks the tapped entry alone, names the tab after it and asks for its lower level", () => {
    const tabs = provinces();
    // Marked beforehand so that the expectation below shows the tap clearing another entry's mark,
    // not just setting its own.
    zhejiang.isSelected = true;
    const step = chooseEntry(tabs, 0, jiangsu);
    expect(step).toEqual({ kind: "load", parentCode: "32" });
    expect([zhejiang.isSelected, jiangsu.isSelected]).toEqual([false, true]);
    expect(tabs[0]?.tabTitle).toBe("江苏省");
    expect(tabs[0]?.selectedModel).toBe(jiangsu);
  });

  it("ends the choice with all four levels at a town", () => {
    let tabs = provinces();
    for (const [level, entry, next] of [
      [0, zhejiang, [hangzhou]],
      [1, hangzhou, [xihu]],
      [2, xihu, [lingyin]],
    ] as const) {
      // Each pick needs the tabs of the one before: level 1 exists only after the provinces answer
      // has added it. The spread turns the readonly tuple into the mutable array that pick takes.
      tabs = pick(tabs, level, entry, [...next]).after?.tabs ?? tabs;
    }
    expect(tabs.map((t) => t.tabTitle)).toEqual(["浙江省", "杭州市", "西湖区", "请选择"]);
    // Level 3 is the last one, so the tap itself completes the choice and no answer follows.
    expect(chooseEntry(tabs, 3, lingyin)).toEqual({
      kind: "finish",
      choice: [zhejiang, hangzhou, xihu, lingyin],
    });
  });

  it("asks with an empty parent code for an entry without a code", () => {
    const tabs = provinces();
    const nameless = regionEntry("W", "无码省");
    // The fixture falls back to the name as the code, so a missing code has to be set by hand;
    // otherwise the parent code would be "无码省".
    nameless.addressCode = null;
    tabs[0]?.addressModels.push(nameless);
    expect(chooseEntry(tabs, 0, nameless)).toEqual({ kind: "load", parentCode: "" });
  });
});

describe("afterLevelAnswer", () => {
  it("opens the next level's tab with its entries", () => {
    const { after } = pick(provinces(), 0, zhejiang, [hangzhou]);
    expect(after?.showTab).toBe(1);
    expect(after?.tabs.map((t) => t.tabTitle)).toEqual(["浙江省", "请选择"]);
    expect(after?.tabs[1]?.addressModels).toEqual([hangzhou]);
    expect(after?.finish).toBeUndefined();
  });

  it.each([
    ["no list", null],
    ["an empty list", []],
  ])("ends the choice at a city whose areas are %s: province and city only", (_, next) => {
    const tabs = pick(provinces(), 0, zhejiang, [hangzhou]).after?.tabs ?? [];
    const { after } = pick(tabs, 1, hangzhou, next);
    // The choice keeps its four places whatever the depth; levels beyond the tapped one are
    // undefined.
    expect(after?.finish).toEqual([zhejiang, hangzhou, undefined, undefined]);
  });

  it("hands back only the levels of this pick, not the deeper tabs of an earlier one", () => {
    let tabs = provinces();
    tabs = pick(tabs, 0, zhejiang, [hangzhou]).after?.tabs ?? tabs;
    tabs = pick(tabs, 1, hangzhou, [xihu]).after?.tabs ?? tabs;
    tabs = pick(tabs, 2, xihu, [lingyin]).after?.tabs ?? tabs;
    // Back on the provinces tab, another province whose cities do not exist.
    const { after } = pick(tabs, 0, jiangsu, []);
    // The old city and area tabs still hold their choices in the array passed in; cutting it after
    // level 0 keeps them out of the result.
    expect(after?.finish).toEqual([jiangsu, undefined, undefined, undefined]);
    expect(after?.tabs).toHaveLength(1);
  });

  it("drops the deeper tabs when another province opens its cities", () => {
    let tabs = provinces();
    tabs = pick(tabs, 0, zhejiang, [hangzhou]).after?.tabs ?? tabs;
    tabs = pick(tabs, 1, hangzhou, [xihu]).after?.tabs ?? tabs;
    const { after } = pick(tabs, 0, jiangsu, [regionEntry("N", "南京市")]);
    expect(after?.tabs.map((t) => t.tabTitle)).toEqual(["江苏省", "请选择"]);
  });

  it("after a failed request keeps the tapped level last, titled by the tapped entry", () => {
    let tabs = provinces();
    tabs = pick(tabs, 0, zhejiang, [hangzhou]).after?.tabs ?? tabs;
    tabs = pick(tabs, 1, hangzhou, [xihu]).after?.tabs ?? tabs;
    const { after } = pick(tabs, 0, jiangsu, "failed");
    // The title is already "江苏省" because the tap renamed the tab before the answer came, and the
    // shortened array holds that same tab object.
    expect(after?.tabs.map((t) => t.tabTitle)).toEqual(["江苏省"]);
    expect(after?.finish).toBeUndefined();
    expect(after?.showTab).toBeUndefined();
  });

  it("drops an answer for an entry that is no longer its level's choice", () => {
    const tabs = provinces();
    chooseEntry(tabs, 0, zhejiang);
    chooseEntry(tabs, 0, jiangsu);
    // The second tap replaced the level's choice, so the late answer for the first province no
    // longer matches it; the answer for the second still opens a tab.
    expect(afterLevelAnswer(tabs, 0, zhejiang, [hangzhou])).toBeUndefined();
    expect(afterLevelAnswer(tabs, 0, jiangsu, [regionEntry("N", "南京市")])?.tabs).toHaveLength(2);
  });
});
