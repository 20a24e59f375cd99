/*
 * Exercises the form without any view: a form is built from a category list and starting answers,
 * a category is applied, and then the shown sections, the selections and the collected answers are
 * read back. Building fills every section but shows none; applying a category decides which of
 * them appear and under which titles. Building also writes into category tables that outlive a
 * form, so those are reset before each test. Answers are read from the shown sections only, which
 * is why several cases switch category first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstansUtil } from "../constants/constans_util";
import { ClassData } from "../models/class_data";
import { ProClassModel } from "../models/pro_class_model";
import { type SectionStart, TradeSectionForm } from "./trade_section_form";

// The category tables are static and every build writes to them. Without the reset, a code
// remembered in one test, such as 118 for 洗衣机, would still be there in the next.
beforeEach(() => ConstansUtil.resetForTesting());

/**
 * These names are exactly the ones that have a list of shown sections; any other name leaves the
 * shown sections unchanged.
 */
const fiveCategories = [
  new ClassData(101, "空调"),
  new ClassData(103, "热水器"),
  new ClassData(106, "冰箱"),
  new ClassData(117, "洗衣机"),
  new ClassData(100102, "电视机"),
];

/**
 * With no value given for a chip section, build selects its first chip; both text fields start
 * empty.
 */
const noChoices: SectionStart = { choices: {}, userName: "", idCardNum: "" };

/**
 * Follows the order a holder must keep: build first, then set the current category, then apply it.
 * Build itself selects the first category of the list but leaves the shown sections empty until
 * the last step.
 */
function formFor(
  name: string,
  start: SectionStart = noChoices,
  categories: readonly ClassData[] = fiveCategories,
): TradeSectionForm {
  const form = new TradeSectionForm();
  form.build(categories, start);
  form.currentProClassModel = new ProClassModel(name, true);
  form.applyCategory();
  return form;
}

/**
 * Switches category on an existing form without building again, so the section objects and their
 * selections carry over.
 */
function pick(form: TradeSectionForm, name: string): void {
  form.currentProClassModel = new ProClassModel(name, true);
  form.applyCategory();
}

const titles = (form: TradeSectionForm) => form.sections.map((s) => s.title);

describe("TradeSectionForm shown sections", () => {
  // The expected titles are those set when the category is applied, which replace the ones from
  // build: the water heater section is built as 请选择热水器类型 and shown as 2、选择热水器类型.
  it.each([
    [
      "空调",
      [
        "1、请选择旧机品类",
        "2、请选择空调类型（1台）",
        "3、请选择空调匹数",
        "4、旧机配件是否完整（完整性规定见活动细则）",
        "5、请填写用户姓名",
        "6、请填写身份证",
      ],
    ],
    [
      "热水器",
      [
        "1、请选择旧机品类",
        "2、选择热水器类型",
        "3、旧机配件是否完整（完整性规定见活动细则）",
        "4、请填写用户姓名",
        "5、请填写身份证",
      ],
    ],
    [
      "冰箱",
      [
        "1、请选择旧机品类",
        "2、选择冰箱容积",
        "3、旧机配件是否完整（完整性规定见活动细则）",
        "4、请填写用户姓名",
        "5、请填写身份证",
      ],
    ],
    [
      "洗衣机",
      [
        "1、请选择旧机品类",
        "2、请选择洗衣机类型",
        "3、请选择洗衣机容积",
        "4、旧机配件是否完整（完整性规定见活动细则）",
        "5、请填写用户姓名",
        "6、请填写身份证",
      ],
    ],
    [
      "电视机",
      [
        "1、请选择旧机品类",
        "2、选择电视机类型",
        "3、旧机配件是否完整（完整性规定见活动细则）",
        "4、请填写用户姓名",
        "5、请填写身份证",
      ],
    ],
  ])("shows the sections of %s with their numbered titles", (name, want) => {
    expect(titles(formFor(name))).toEqual(want);
  });

  it("renumbers the same section objects when switching back and forth", () => {
    const form = formFor("空调");
    pick(form, "冰箱");
    expect(form.sections).toHaveLength(5);
    // One integrity section serves all categories, and each switch rewrites its title: third of
    // five for 冰箱, fourth of six for 空调.
    expect(form.integritySection.title).toBe("3、旧机配件是否完整（完整性规定见活动细则）");
    pick(form, "空调");
    expect(form.sections).toHaveLength(6);
    expect(form.sections[3]).toBe(form.integritySection);
    expect(form.integritySection.title).toBe("4、旧机配件是否完整（完整性规定见活动细则）");
  });

  it("keeps the shown sections and titles for a name none of the five has, but shows the name", () => {
    // The additional category is in the list given to build, so the picker offers it even though
    // no set of sections belongs to it.
    const form = formFor("空调", noChoices, [...fiveCategories, new ClassData(990, "除湿机")]);
    const before = titles(form);
    pick(form, "除湿机");
    expect(titles(form)).toEqual(before);
    expect(form.proClassSection.selected?.value).toBe("除湿机");
    expect(form.proClassSection.items.map((i) => i.label)).toContain("除湿机");
  });

  // The list of shown sections starts empty, and applying an unknown name returns before touching
  // it.
  it("shows nothing until a known category is applied", () => {
    expect(formFor("除湿机").sections).toEqual([]);
  });

  it("keeps the chips chosen in each section across category switches", () => {
    const form = formFor("空调");
    // The second chip is chosen because the first is the default; a selection reset by the switch
    // would go unnoticed with the first. The check is by identity, as the chips compare that way.
    const cabinet = form.airConditionerTypeSection.items[1] ?? null;
    form.airConditionerTypeSection.selected = cabinet;
    pick(form, "热水器");
    pick(form, "空调");
    expect(form.airConditionerTypeSection.selected).toBe(cabinet);
  });
});

describe("TradeSectionForm building", () => {
  it("selects the first chip where the holder gives no value and the matching one where it does", () => {
    // Values are matched against the chips' values, not their labels: "0" finds 柜机 and "15" finds
    // 1.5匹. The washer and integrity sections are left out and fall back to their first chip.
    const form = formFor("空调", {
      choices: { airConditionerTypeSection: "0", airConditionerPowerSection: "15" },
      userName: "张三",
      idCardNum: "110105",
    });
    expect(form.airConditionerTypeSection.selected?.label).toBe("柜机");
    expect(form.airConditionerPowerSection.selected?.label).toBe("1.5匹");
    expect(form.washerTypeSection.selected?.label).toBe("滚筒洗衣机");
    expect(form.integritySection.selected?.label).toBe("是");
  });

  it("selects no chip for a value that matches none", () => {
    // The only integrity chip has the value "1", so "0" finds nothing. A given value that fails to
    // match does not fall back to the first chip.
    const form = formFor("空调", { ...noChoices, choices: { integritySection: "0" } });
    expect(form.integritySection.selected).toBeNull();
  });

  it("gives the text sections one empty-labelled item that is their selection", () => {
    const form = formFor("空调", { choices: {}, userName: "张三", idCardNum: "110105" });
    for (const [section, value] of [
      [form.userNameSection, "张三"],
      [form.idCardSection, "110105"],
    ] as const) {
      expect(section.items).toHaveLength(1);
      // The selection has to be the item itself, since typed text is written into the selected
      // item's value.
      expect(section.selected).toBe(section.items[0]);
      expect(section.selected?.label).toBe("");
      expect(section.selected?.value).toBe(value);
    }
    expect([form.userNameSection.type, form.idCardSection.type]).toEqual(["input", "card"]);
  });

  it("never doubles a chip when built a second time", () => {
    const form = formFor("空调");
    form.build(fiveCategories, noChoices);
    expect(form.proClassSection.items).toHaveLength(5);
    expect(form.airConditionerPowerSection.items.map((i) => i.value)).toEqual([
      "10",
      "15",
      "20",
      "30",
    ]);
  });
});

describe("TradeSectionForm and the category tables", () => {
  it("adds a category only the server knows to both maps", () => {
    formFor("空调", noChoices, [new ClassData(990, "除湿机")]);
    expect(ConstansUtil.categoryCode("除湿机")).toBe(990);
    expect(ConstansUtil.categoryName(990)).toBe("除湿机");
  });

  it("lets a known name take the server's code; both codes then name it", () => {
    formFor("洗衣机", noChoices, [new ClassData(118, "洗衣机")]);
    expect(ConstansUtil.categoryCode("洗衣机")).toBe(118);
    // Code 117 is not in this build's list, so its name comes from an entry that was already in
    // the tables; remembering 118 must not remove it.
    expect(ConstansUtil.categoryName(117)).toBe("洗衣机");
    expect(ConstansUtil.categoryName(118)).toBe("洗衣机");
  });

  it("lets a known code take the server's name and keeps the old name's entry", () => {
    formFor("空调", noChoices, [new ClassData(106, "双门冰箱")]);
    expect(ConstansUtil.categoryName(106)).toBe("双门冰箱");
    expect(ConstansUtil.categoryCode("冰箱")).toBe(106);
  });
});

describe("TradeSectionForm answers", () => {
  it("collects the chip answers of the shown sections in display order, as texts", () => {
    // Only the power section has a given value; type and integrity report their first chips. The
    // category, name and ID-card sections are shown too but are filtered out by their type.
    const form = formFor("空调", { ...noChoices, choices: { airConditionerPowerSection: "15" } });
    expect(form.chipAnswers()).toEqual([
      ["type", "1"],
      ["pi", "15"],
      ["integrity", "1"],
    ]);
  });

  // Both categories have a section with the key "pi". The hidden air conditioner section still
  // holds "15", so collecting from hidden sections would send the key twice with different values.
  it("sends the chips of the category shown, not of one shown before", () => {
    const form = formFor("空调", { ...noChoices, choices: { airConditionerPowerSection: "15" } });
    pick(form, "冰箱");
    expect(form.chipAnswers()).toEqual([
      ["pi", "10"],
      ["integrity", "1"],
    ]);
  });

  it("leaves out a chip section without a selection", () => {
    const form = formFor("洗衣机");
    // A null selection drops the whole entry, key included, instead of sending an empty value.
    form.washerTypeSection.selected = null;
    expect(form.chipAnswers()).toEqual([
      ["pi", "10"],
      ["integrity", "1"],
    ]);
  });

  // The category section is excluded by identity and the rest keep display order, so the typed
  // texts come last.
  it("collects every shown section but the category field, text sections included", () => {
    const form = formFor("空调", { choices: {}, userName: "张三", idCardNum: "110105" });
    expect(form.answersWithoutCategory()).toEqual([
      ["type", "1"],
      ["pi", "10"],
      ["integrity", "1"],
      ["userName", "张三"],
      ["idCardNum", "110105"],
    ]);
  });

  it("reads a typed value from the shown section with its key, '' when none is shown", () => {
    const form = formFor("空调", { choices: {}, userName: "张三", idCardNum: "" });
    expect(form.shownValue("userName")).toBe("张三");
    // The name section of this form does hold 张三, but no category with sections was applied, so
    // nothing is shown and the lookup falls through to the empty text.
    expect(
      formFor("除湿机", { choices: {}, userName: "张三", idCardNum: "" }).shownValue("userName"),
    ).toBe("");
  });
});
