/*
 * Checks that texts and truth values come back unchanged, while a value of another type yields
 * false and leaves its key absent.
 */
import { expect, it } from "vitest";
import { PreferenceManager } from "./preference_manager";

it("stores texts and truth values with their kind", async () => {
  expect(await PreferenceManager.add("pintItemKey", false)).toBe(true);
  // An empty text counts as stored, unlike an absent key, which reads as undefined.
  expect(await PreferenceManager.add("findProxyIp", "")).toBe(true);
  expect(await PreferenceManager.get("pintItemKey")).toBe(false);
  expect(await PreferenceManager.get("findProxyIp")).toBe("");
  expect(await PreferenceManager.get("catchItemKey")).toBeUndefined();
});

it.each([[1], [null], [undefined], [{ on: true }]])("refuses to store %j", async (value) => {
  expect(await PreferenceManager.add("k", value)).toBe(false);
  expect(await PreferenceManager.get("k")).toBeUndefined();
});
