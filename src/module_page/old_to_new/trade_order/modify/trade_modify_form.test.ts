/*
 * Opens the form on registrations of several categories and reads back which sections are shown
 * and which chip each starts on. A stored answer counts just for the sections of the record's own
 * category; the others start on their first chip. The category itself is found by looking up the
 * record's code after the list has been applied, which the last cases probe with codes the list or
 * the tables do not know.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstansUtil } from "../../constants/constans_util";
import { ClassData } from "../../models/class_data";
import { openedForm, registration } from "./modify_fixture";

beforeEach(() => ConstansUtil.resetForTesting());

/**
 * Null stands for a section without a selection. The two text sections do have one, with an empty
 * label, so they appear as "".
 */
const shownChoices = (form: ReturnType<typeof openedForm>) =>
  form.sections.map((s) => s.selected?.label ?? null);

describe("TradeModifyForm", () => {
  it("opens an air conditioner of type 0 and pi 15 on 柜机 and 1.5匹", () => {
    const form = openedForm(registration({ spId: 101, type: 0, pi: 15 }));
    expect(shownChoices(form)).toEqual(["空调", "柜机", "1.5匹", "是", "", ""]);
    expect([form.userNameSection.selected?.value, form.idCardSection.selected?.value]).toEqual([
      "张三",
      "110105",
    ]);
  });

  it("opens a refrigerator without a capacity on 100L及以上", () => {
    const form = openedForm(registration({ spId: 106, pi: null }));
    expect(form.refrigeratorVolumeSection.selected?.label).toBe("100L及以上");
  });

  // Type 0 would be 柜机 on an air conditioner, as in the first test. Here that section shows 挂机,
  // its first chip, which proves the washer's type did not leak into it.
  it("gives the sections of other categories their first chip, not the record's values", () => {
    const form = openedForm(registration({ spId: 117, type: 0, pi: 10 }));
    expect(form.washerTypeSection.selected?.label).toBe("波轮洗衣机");
    expect(form.airConditionerTypeSection.selected?.label).toBe("挂机");
    expect(form.airConditionerPowerSection.selected?.label).toBe("1匹");
  });

  // The slice covers type, power and accessories, leaving out the category before them and the two
  // texts after.
  it("selects no chip for a stored value none of its own chips has", () => {
    const form = openedForm(registration({ spId: 101, type: 7, pi: 25, integrity: 0 }));
    expect(shownChoices(form).slice(1, 4)).toEqual([null, null, null]);
  });

  // The code 118 becomes known through the list passed in, so this fails if the name is looked up
  // before the list is applied.
  it("opens a registration whose code only the server's list knows with its sections", () => {
    const form = openedForm(registration({ spId: 118, type: 0 }), [new ClassData(118, "洗衣机")]);
    expect(form.currentProClassModel.name).toBe("洗衣机");
    expect(form.sections).toHaveLength(6);
    expect(form.proClassSection.selected?.value).toBe("洗衣机");
  });

  // The list is applied as usual, but without a name for the code there is no category to show
  // sections for.
  it("opens a registration whose code nobody knows without sections", () => {
    const form = openedForm(registration({ spId: 4242 }));
    expect(form.currentProClassModel.name).toBeNull();
    expect(form.sections).toEqual([]);
  });

  it("takes a record without a code for an air conditioner", () => {
    expect(openedForm(registration({ spId: null })).currentProClassModel.name).toBe("空调");
  });
});
