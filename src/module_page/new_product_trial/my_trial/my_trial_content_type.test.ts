/*
 * Checks the three tab indexes, and that 3 and -1 fall back to the first tab.
 */
import { expect, it } from "vitest";
import { contentTypeOf } from "./my_trial_content_type";

it.each([
  [0, "申请中", 10],
  [1, "申请成功", 20],
  [2, "申请失败", 30],
  [3, "申请中", 10],
  [-1, "申请中", 10],
])("tab %i is %s and asks for applyStatus %i", (index, title, applyStatus) => {
  expect(contentTypeOf(index)).toMatchObject({ title, applyStatus });
});
