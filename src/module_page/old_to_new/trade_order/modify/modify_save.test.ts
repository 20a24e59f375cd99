/*
 * Takes a modify form through the three steps of a save: the complaint about an empty text, the
 * body to post, and the outcome read from the answer's result code. The forms are opened from
 * fixture registrations, so the bodies reflect both the record's answers and the chips the form
 * picked itself. No request is sent; the answers are built by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiBaseResult } from "../../../../core/networking/api_base_result";
import { ConstansUtil } from "../../constants/constans_util";
import { ProClassModel } from "../../models/pro_class_model";
import { openedForm, registration } from "./modify_fixture";
import { modifyComplaint, modifySaveBody, modifySaveOutcome } from "./modify_save";

// Opening a form writes into the shared category tables, which would otherwise carry over to the
// next test.
beforeEach(() => ConstansUtil.resetForTesting());

/**
 * Writes straight into the selected answers, as typing would leave them. The guards are there
 * because a section's selection may be null.
 */
const typed = (form: ReturnType<typeof openedForm>, name: string, id: string) => {
  if (form.userNameSection.selected) form.userNameSection.selected.value = name;
  if (form.idCardSection.selected) form.idCardSection.selected.value = id;
};

describe("modifySaveBody", () => {
  // Entries are compared as a list so that the order counts too. The category code stays a number,
  // while the chip answers go out as texts: a type of 0 becomes "0".
  it("posts the update with its fixed keys first and the shown answers after, as texts", () => {
    const body = modifySaveBody(openedForm(registration({ spId: 101, type: 0, pi: 15 })), "U1");
    expect(Object.entries(body ?? {})).toEqual([
      ["speCode", "SC1"],
      ["cid", "C1"],
      ["isSelfShop", 1],
      ["userId", "U1"],
      ["spId", 101],
      ["type", "0"],
      ["pi", "15"],
      ["integrity", "1"],
      ["userName", "张三"],
      ["idCardNum", "110105"],
    ]);
  });

  // The stored 15 belongs to the air conditioner, so the refrigerator's capacity starts on its
  // first chip, "10". A refrigerator shows no type section, which leaves "type" out of the body.
  it("after a switch to the refrigerator sends its code and its own capacity chip", () => {
    const form = openedForm(registration({ spId: 101, pi: 15 }));
    form.chooseCategory(new ProClassModel("冰箱", true));
    const body = modifySaveBody(form, "U1");
    expect([body?.spId, body?.pi, body?.type]).toEqual([106, "10", undefined]);
  });

  it("sends a null context id as null", () => {
    expect(modifySaveBody(openedForm(registration({ cid: null })), "U1")?.cid).toBeNull();
  });

  it("posts nothing while no sections are shown", () => {
    expect(modifySaveBody(openedForm(registration({ spId: 4242 })), "U1")).toBeUndefined();
  });

  // Assigning the category directly leaves the sections as they were. The first expectation makes
  // sure of that, so the undefined body can come only from the unknown code.
  it("posts nothing while the current category has no code", () => {
    const form = openedForm(registration());
    form.currentProClassModel = new ProClassModel("未知品类", true);
    expect(form.sections).not.toHaveLength(0);
    expect(modifySaveBody(form, "U1")).toBeUndefined();
  });
});

describe("modifyComplaint", () => {
  // With both texts empty the name is reported, since its section comes first.
  it.each([
    ["", "", "请填写用户姓名"],
    ["张三", "", "请填写身份证号"],
    ["张三", "110105", undefined],
  ])("name %j, ID %j → %j", (name, id, complaint) => {
    const form = openedForm(registration());
    typed(form, name, id);
    expect(modifyComplaint(form)).toBe(complaint);
  });

  // Type 7 matches no chip, so that section has no answer at all. The complaint covers empty
  // texts, not missing choices.
  it("passes over a chip section without a selection", () => {
    const form = openedForm(registration({ type: 7 }));
    expect(form.airConditionerTypeSection.selected).toBeNull();
    expect(modifyComplaint(form)).toBeUndefined();
  });
});

// The alert and the refusal carry the server's message on; a successful save drops it.
it.each([
  [0, { kind: "saved" }],
  [10300, { kind: "alert", message: "说明" }],
  [1465, { kind: "refused", message: "说明" }],
])("a save answered %d → %j", (result, outcome) => {
  expect(modifySaveOutcome(new ApiBaseResult("说明", result))).toEqual(outcome);
});
