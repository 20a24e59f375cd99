/*
 * Checks that the category model keeps its list through reading and writing, and that it draws a
 * line between having no list and having a bad one. A missing or null list is an ordinary model
 * whose list is null, while one malformed element fails the whole read.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { ClassData } from "./class_data";
import { OldForNewCategorySelfModel } from "./old_for_new_category_self_model";

describe("OldForNewCategorySelfModel", () => {
  it("reads the list in order and writes it back", () => {
    const json = {
      oldMachineTypeList: [
        { spidType: 101, spidValue: "空调" },
        { spidType: 990, spidValue: "除湿机" },
      ],
    };
    const model = OldForNewCategorySelfModel.fromJson(json);
    expect(model.oldMachineTypeList?.map((c) => c.spidValue)).toEqual(["空调", "除湿机"]);
    // Strict equality also tells an absent key from an undefined one, so toJson may add nothing to
    // the JSON it was read from.
    expect(model.toJson()).toStrictEqual(json);
  });

  it.each([{}, { oldMachineTypeList: null }])("reads %j as a model without a list", (json) => {
    const model = OldForNewCategorySelfModel.fromJson(json);
    expect(model.oldMachineTypeList).toBeNull();
    // The empty object does not come back as it was: toJson writes the key with null in both
    // cases.
    expect(model.toJson()).toStrictEqual({ oldMachineTypeList: null });
  });

  it.each([
    ["an element without spidType", [{ spidValue: "空调" }]],
    ["an element whose spidValue is null", [{ spidType: 101, spidValue: null }]],
    ["a code sent as a text", [{ spidType: "101", spidValue: "空调" }]],
    ["an element that is not an object", ["空调"]],
    ["a list of lists", [[101, "空调"]]],
  ])("refuses %s", (_, list) => {
    // The model's own schema takes elements of unknown type, so these refusals come from
    // ClassData.fromJson, called on one element after another.
    expect(() => OldForNewCategorySelfModel.fromJson({ oldMachineTypeList: list })).toThrow(
      ModelReadError,
    );
  });

  it("gives a made category the first known one", () => {
    expect(new ClassData().toJson()).toStrictEqual({ spidType: 101, spidValue: "空调" });
  });
});
