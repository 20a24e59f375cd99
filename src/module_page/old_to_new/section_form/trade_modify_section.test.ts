/*
 * Checks the functions that write a chip tap or a category pick into a section, and the one that
 * builds the picker's rows from it. Every case makes its own section, since the functions change
 * the section they are given.
 */
import { describe, expect, it } from "vitest";
import { ProClassModel } from "../models/pro_class_model";
import {
  categoryPickerRows,
  pickCategory,
  TradeModifyItem,
  TradeModifySection,
  TradeModifySectionType,
  tapChip,
} from "./trade_modify_section";

/**
 * The first of the two items starts as the selection, so a tap on it is a repeated tap. Tests pass
 * items taken from this list, because tapChip compares by identity and an equal copy would not
 * count as selected.
 */
function chips(type: TradeModifySectionType): TradeModifySection {
  const section = new TradeModifySection();
  section.type = type;
  section.items = [new TradeModifyItem("挂机", "1"), new TradeModifyItem("柜机", "0")];
  section.selected = section.items[0] ?? null;
  return section;
}

describe("tapChip", () => {
  it("selects the tapped chip", () => {
    const section = chips(TradeModifySectionType.choose);
    tapChip(section, section.items[1] as TradeModifyItem);
    expect(section.selected).toBe(section.items[1]);
  });

  // The undefined label stands for a cleared selection: reading the label through a null selection
  // gives undefined.
  it.each([
    [TradeModifySectionType.choose, "挂机"],
    [TradeModifySectionType.deselect, undefined],
  ])("a tap on the selected chip of a %s section leaves %s selected", (type, label) => {
    const section = chips(type);
    tapChip(section, section.items[0] as TradeModifyItem);
    expect(section.selected?.label).toBe(label);
  });
});

describe("the category field", () => {
  it("takes the picked name as label and value, '' for a row without a name", () => {
    const section = new TradeModifySection();
    pickCategory(section, new ProClassModel("冰箱"));
    expect(section.selected).toEqual(new TradeModifyItem("冰箱", "冰箱"));
    pickCategory(section, new ProClassModel(null));
    expect(section.selected).toEqual(new TradeModifyItem("", ""));
  });

  it("marks the picker row whose name is the chosen label, by label not identity", () => {
    const section = chips(TradeModifySectionType.proClass);
    // This selection is a new object whose value differs from the "0" of the listed item, so only
    // the label can match.
    section.selected = new TradeModifyItem("柜机", "柜机");
    expect(categoryPickerRows(section).map((r) => [r.name, r.isSelected])).toEqual([
      ["挂机", false],
      ["柜机", true],
    ]);
    section.selected = null;
    expect(categoryPickerRows(section).some((r) => r.isSelected)).toBe(false);
  });
});
