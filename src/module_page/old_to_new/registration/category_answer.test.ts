/*
 * Checks how a category answer is sorted into categories, a refusal or unreadable data. The result
 * code and the presence of data are looked at first, then the shape, and the emptiness of the list
 * last. The difference matters to the form: a refusal carries the server's message, while
 * unreadable data leads to the fallback list.
 */
import { expect, it } from "vitest";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { fallbackCategories, readCategoryAnswer } from "./category_answer";

/**
 * Without a second argument data stays undefined, which is the "no data" case below.
 */
const answer = (result: number, data?: unknown) => new ApiBaseResult("暂无品类", result, data);

it("gives the categories of a result 0 with a non-empty list, in order", () => {
  const read = readCategoryAnswer(
    answer(0, {
      oldMachineTypeList: [
        { spidType: 117, spidValue: "洗衣机" },
        { spidType: 990, spidValue: "除湿机" },
      ],
    }),
  );
  expect(read.kind === "categories" && read.categories.map((c) => c.spidType)).toEqual([117, 990]);
});

it.each([
  ["a non-zero result", answer(500, { oldMachineTypeList: [{ spidType: 1, spidValue: "a" }] })],
  ["no data", answer(0)],
  ["null data", answer(0, null)],
  ["no list", answer(0, {})],
  ["a null list", answer(0, { oldMachineTypeList: null })],
  ["an empty list", answer(0, { oldMachineTypeList: [] })],
])("refuses %s with the envelope's message", (_, envelope) => {
  // The first case carries a readable category, so it shows that a result of 500 decides before
  // the data is looked at.
  expect(readCategoryAnswer(envelope)).toEqual({ kind: "refused", message: "暂无品类" });
});

it.each([
  ["data that is a text", answer(0, "空调")],
  ["data that is a list", answer(0, [{ spidType: 101, spidValue: "空调" }])],
  ["a list that is not a list", answer(0, { oldMachineTypeList: "空调" })],
  ["a category without its code", answer(0, { oldMachineTypeList: [{ spidValue: "空调" }] })],
])("calls %s unreadable", (_, envelope) => {
  // The category without its code makes the model throw ModelReadError, which is turned into this
  // kind instead of reaching the caller.
  expect(readCategoryAnswer(envelope)).toEqual({ kind: "unreadable" });
});

it("falls back on the air conditioner and the refrigerator, a new list each time", () => {
  const list = fallbackCategories();
  expect(list.map((c) => c.toJson())).toEqual([
    { spidType: 101, spidValue: "空调" },
    { spidType: 106, spidValue: "冰箱" },
  ]);
  // toBe compares identity: a shared array would carry one form's changes into the next.
  expect(fallbackCategories()).not.toBe(list);
});
