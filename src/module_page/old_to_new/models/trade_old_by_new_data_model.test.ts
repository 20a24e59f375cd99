/*
 * Checks how the registration record is read, defaulted and written. A record from the constructor
 * holds the form's defaults, but reading overwrites them all, so an optional key without a value
 * ends as null and a required one makes the read throw. The cases start from one complete set of
 * keys and change a single key, so a failure points at that key.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { TradeOldByNewDataModel } from "./trade_old_by_new_data_model";

/**
 * The overrides are spread last, so they replace a value without moving its key, and the key order
 * stays usable for comparison.
 */
const wire = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  type: 0,
  canInvoice: 1,
  integrity: 1,
  oldMachineNumber: 2,
  brand: 3,
  pi: 15,
  id: "7",
  speCode: "SC1",
  userName: "张三",
  idCardNum: "11010519491231002X",
  spId: 117,
  cid: "c9",
  ...overrides,
});

describe("TradeOldByNewDataModel", () => {
  it("starts with the registration form's defaults", () => {
    expect(new TradeOldByNewDataModel().toJson()).toStrictEqual({
      type: 1,
      canInvoice: 1,
      integrity: 1,
      oldMachineNumber: 0,
      brand: 1,
      pi: 10,
      id: "",
      speCode: "",
      userName: "",
      idCardNum: "",
      spId: 101,
      cid: "",
    });
  });

  it("reads every key and writes the twelve back in the server's order", () => {
    const json = wire();
    const written = TradeOldByNewDataModel.fromJson(json).toJson();
    expect(written).toStrictEqual(json);
    // toStrictEqual ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each(["type", "canInvoice", "brand", "pi", "idCardNum", "spId", "cid"])(
    "reads a missing or null %s as null, not as its default",
    (key) => {
      // An undefined override stands for the missing key. If fromJson skipped such a key, pi would
      // come back as the constructor's 10 instead of null.
      expect(TradeOldByNewDataModel.fromJson(wire({ [key]: undefined })).toJson()[key]).toBeNull();
      expect(TradeOldByNewDataModel.fromJson(wire({ [key]: null })).toJson()[key]).toBeNull();
    },
  );

  it.each([
    ["a null userName", { userName: null }],
    ["a missing speCode", { speCode: undefined }],
    ["a missing integrity", { integrity: undefined }],
    ["a null oldMachineNumber", { oldMachineNumber: null }],
    ["an id sent as a number", { id: 7 }],
    ["pi sent as a text", { pi: "15" }],
    ["a fractional spId", { spId: 10.5 }],
    ["idCardNum sent as a number", { idCardNum: 110105 }],
  ])("refuses %s", (_, overrides) => {
    // Numbers and texts are not converted into each other: pi "15" is refused although 15 is
    // accepted, and 10.5 fails because spId must be whole.
    expect(() => TradeOldByNewDataModel.fromJson(wire(overrides))).toThrow(ModelReadError);
  });
});
