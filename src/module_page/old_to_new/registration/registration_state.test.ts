/*
 * Exercises the self-operated form's state from empty, through the category list, to a pick and
 * the copying of typed text. The form shows no sections until it is built from a list, and a pick
 * then decides which sections are shown. Typed text reaches userName and idCardNum only when the
 * update methods are called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstansUtil } from "../constants/constans_util";
import { ProClassModel } from "../models/pro_class_model";
import { fallbackCategories } from "./category_answer";
import { builtRegistration, typeNameAndId } from "./registration_fixture";
import { RegistrationState } from "./registration_state";

beforeEach(() => ConstansUtil.resetForTesting());

describe("RegistrationState", () => {
  it("shows nothing before the categories arrive", () => {
    expect(new RegistrationState().sections).toEqual([]);
  });

  it("opens on the first category with the record's defaults: 挂机, 是 and empty fields", () => {
    const state = builtRegistration(fallbackCategories());
    expect(state.currentProClassModel).toEqual(new ProClassModel("空调", true));
    expect(state.sections.map((s) => s.selected?.label)).toEqual([
      "空调",
      "挂机",
      "1匹",
      "是",
      "",
      "",
    ]);
    // The typed text of these two sections lives in the selected item's value, not in its label.
    expect([state.userNameSection.selected?.value, state.idCardSection.selected?.value]).toEqual([
      "",
      "",
    ]);
    expect(state.proClassSection.items.map((i) => i.label)).toEqual(["空调", "冰箱"]);
  });

  it("follows a category pick and reapplies the same one when it is picked again", () => {
    const state = builtRegistration();
    state.chooseCategory(new ProClassModel("洗衣机", true));
    expect(state.sections).toHaveLength(6);
    // toBe checks identity: the form shows its own washer section object, so picking the same
    // category again must not swap in a copy.
    expect(state.sections[1]).toBe(state.washerTypeSection);
    state.chooseCategory(new ProClassModel("洗衣机", true));
    expect(state.sections[1]).toBe(state.washerTypeSection);
  });

  it("copies the typed name and ID number from the shown sections", () => {
    const state = builtRegistration();
    typeNameAndId(state, "张三", "11010519491231002X");
    state.updateUsername();
    state.updateIdCardNum();
    expect([state.userName, state.idCardNum]).toEqual(["张三", "11010519491231002X"]);
  });
});
