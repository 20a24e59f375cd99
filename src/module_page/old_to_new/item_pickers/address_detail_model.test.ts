/*
 * Checks how region entries are read from untyped answer data: one entry through fromJson, then a
 * whole list through readAddressList. Only the letter under "key" is required, and a wrong type in
 * any field read by the schema ends in a ModelReadError.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { AddressDetailModel, readAddressList } from "./address_detail_model";

it("reads an entry unselected, keeping the code, name and letter", () => {
  const entry = AddressDetailModel.fromJson({ addressCode: "33", addressName: "浙江省", key: "Z" });
  expect([entry.addressCode, entry.addressName, entry.key, entry.isSelected]).toEqual([
    "33",
    "浙江省",
    "Z",
    false,
  ]);
});

it("reads missing optional keys as absent", () => {
  const entry = AddressDetailModel.fromJson({ key: "A" });
  expect([entry.addressCode, entry.addressName]).toEqual([null, null]);
});

// A null letter fails like a missing one, because "key" is a plain string in the schema while the
// other fields also accept null. The parent code and id are checked although the model does not
// keep them.
it.each([
  ["no letter", { addressName: "浙江省" }],
  ["a null letter", { key: null }],
  ["a parent code that is a number", { key: "Z", parentCode: 0 }],
  ["an id that is a text", { key: "Z", id: "1" }],
  ["a code that is a number", { key: "Z", addressCode: 33 }],
])("refuses an entry with %s", (_, json) => {
  expect(() => AddressDetailModel.fromJson(json)).toThrow(ModelReadError);
});

describe("readAddressList", () => {
  it("reads each entry of the list, and no list for null data", () => {
    expect(
      readAddressList([{ key: "A", addressName: "安徽省" }])?.map((e) => e.addressName),
    ).toEqual(["安徽省"]);
    expect(readAddressList(null)).toBeNull();
    expect(readAddressList(undefined)).toBeNull();
  });

  // One bad entry fails the whole list: the first entry here is valid, but no partial list is
  // returned.
  it.each([
    ["an object", { key: "A" }],
    ["an entry without its letter", [{ key: "A" }, { addressName: "x" }]],
  ])("refuses %s", (_, data) => {
    expect(() => readAddressList(data)).toThrow(ModelReadError);
  });
});
