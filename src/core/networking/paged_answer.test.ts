/*
 * Checks that a paged answer is read strictly and written back in a fixed key order. Raw JSON goes
 * through readPagedAnswer, which checks the counts and the list before handing records to
 * Item.fromJson, and toJson takes the way back. The refusal cases spoil one key of a shared valid
 * page, so the error text shows which step refused it.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "./model_read_error";
import { PagedAnswer, readPagedAnswer } from "./paged_answer";

class Item {
  constructor(readonly n: number) {}
  static fromJson(json: unknown): Item {
    if (typeof json !== "number") throw new ModelReadError("Item: not a number");
    return new Item(json);
  }
  toJson(): Record<string, unknown> {
    return { n: this.n };
  }
}

class ItemPage extends PagedAnswer<Item> {
  static fromJson(json: unknown): ItemPage {
    return new ItemPage(readPagedAnswer(json, "ItemPage", Item.fromJson));
  }
}

/**
 * The keys are not in the order toJson writes, and `extra` is not in the schema, so a toJson that
 * echoed its input would fail.
 */
const page = { size: 10, records: [1, 2], pages: 3, total: 21, current: 2, extra: "x" };

describe("PagedAnswer", () => {
  it("reads each record with its reader and writes the five keys in the server's order", () => {
    const read = ItemPage.fromJson(page);
    expect(read.records.map((r) => r.n)).toEqual([1, 2]);
    expect(read.toJson()).toStrictEqual({
      current: 2,
      total: 21,
      pages: 3,
      size: 10,
      records: [{ n: 1 }, { n: 2 }],
    });
    // toStrictEqual ignores key order, so the order needs its own check.
    expect(Object.keys(read.toJson())).toEqual(["current", "total", "pages", "size", "records"]);
  });

  it.each([
    ["a missing count", { ...page, size: undefined }, "ItemPage: size"],
    ["a fractional count", { ...page, current: 1.5 }, "ItemPage: current"],
    ["records that are not a list", { ...page, records: {} }, "ItemPage: records"],
    [
      "an unreadable record, with the record reader's error",
      { ...page, records: [1, "2"] },
      "Item:",
    ],
  ])("refuses %s", (_, json, text) => {
    // With records [1, "2"] the 1 is read first, then "2" throws from Item.fromJson, and that
    // error passes through unwrapped.
    expect(() => ItemPage.fromJson(json)).toThrow(ModelReadError);
    expect(() => ItemPage.fromJson(json)).toThrow(text);
  });

  it.each([
    ["missing", { ...page, records: undefined }],
    ["null", { ...page, records: null }],
  ])("reads %s records as an empty list where they may be left out", (_, json) => {
    expect(
      readPagedAnswer(json, "ItemPage", Item.fromJson, { optionalRecords: true }).records,
    ).toEqual([]);
    // Without the option the strict schema applies, so the same input is refused.
    expect(() => ItemPage.fromJson(json)).toThrow(ModelReadError);
  });

  it("still wants the counts and a list where records may be left out", () => {
    const read = (json: unknown) =>
      readPagedAnswer(json, "ItemPage", Item.fromJson, { optionalRecords: true });
    expect(() => read({ ...page, pages: undefined })).toThrow("ItemPage: pages");
    expect(() => read({ ...page, records: "none" })).toThrow("ItemPage: records");
  });
});
