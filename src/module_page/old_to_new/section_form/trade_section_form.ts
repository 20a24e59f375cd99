// The eleven sections of the self-operated trade-in form, the list of those shown, and the
// current category. The registration form and the modify page each hold one; they differ only
// in how the chips are preselected and how the current category is found.

import { ConstansUtil } from "../constants/constans_util";
import type { ClassData } from "../models/class_data";
import { ProClassModel } from "../models/pro_class_model";
import {
  TradeModifyItem,
  TradeModifySection,
  TradeModifySectionType,
} from "./trade_modify_section";

/** The chip sections (every slot but the category, name and ID-card sections). */
export type ChoiceSlot =
  | "airConditionerTypeSection"
  | "waterHeaterTypeSection"
  | "refrigeratorVolumeSection"
  | "washerTypeSection"
  | "washerVolumeSection"
  | "airConditionerPowerSection"
  | "integritySection"
  | "televisionTypeSection";

export type SectionSlot = ChoiceSlot | "proClassSection" | "userNameSection" | "idCardSection";

interface ChoiceSpec {
  readonly key: string;
  readonly spacing: number;
  readonly title: string;
  readonly items: readonly (readonly [label: string, value: string])[];
}

const choiceCatalogue: Readonly<Record<ChoiceSlot, ChoiceSpec>> = {
  airConditionerTypeSection: {
    key: "type",
    spacing: 30,
    title: "请选择空调类型（1台）",
    items: [
      ["挂机", "1"],
      ["柜机", "0"],
    ],
  },
  waterHeaterTypeSection: {
    key: "type",
    spacing: 8,
    title: "请选择热水器类型",
    items: [
      ["空气能热水器", "1"],
      ["燃气热水器", "0"],
    ],
  },
  refrigeratorVolumeSection: {
    key: "pi",
    spacing: 12,
    title: "请选择冰箱容积",
    items: [["100L及以上", "10"]],
  },
  washerTypeSection: {
    key: "type",
    spacing: 12,
    title: "请选择洗衣机类型",
    items: [
      ["滚筒洗衣机", "1"],
      ["波轮洗衣机", "0"],
    ],
  },
  washerVolumeSection: {
    key: "pi",
    spacing: 12,
    title: "请选择洗衣机容积",
    items: [["4KG及以上", "10"]],
  },
  airConditionerPowerSection: {
    key: "pi",
    spacing: 6,
    title: "请选择空调匹数",
    items: [
      ["1匹", "10"],
      ["1.5匹", "15"],
      ["2匹", "20"],
      ["3匹及以上", "30"],
    ],
  },
  integritySection: {
    key: "integrity",
    spacing: 12,
    title: "旧机配件是否完整（完整性规定见活动细则）",
    items: [["是", "1"]],
  },
  televisionTypeSection: {
    key: "type",
    spacing: 12,
    title: "请选择电视机类型",
    items: [
      ["液晶电视机", "1"],
      ["CTR电视机", "0"],
    ],
  },
};

const integrityTitle = "旧机配件是否完整（完整性规定见活动细则）";

/** The sections shown per category, with their numbered titles, in display order. */
const visibleByCategory: ReadonlyMap<string, readonly (readonly [SectionSlot, string])[]> = new Map<
  string,
  readonly (readonly [SectionSlot, string])[]
>([
  [
    "空调",
    [
      ["proClassSection", "1、请选择旧机品类"],
      ["airConditionerTypeSection", "2、请选择空调类型（1台）"],
      ["airConditionerPowerSection", "3、请选择空调匹数"],
      ["integritySection", `4、${integrityTitle}`],
      ["userNameSection", "5、请填写用户姓名"],
      ["idCardSection", "6、请填写身份证"],
    ],
  ],
  [
    "热水器",
    [
      ["proClassSection", "1、请选择旧机品类"],
      ["waterHeaterTypeSection", "2、选择热水器类型"],
      ["integritySection", `3、${integrityTitle}`],
      ["userNameSection", "4、请填写用户姓名"],
      ["idCardSection", "5、请填写身份证"],
    ],
  ],
  [
    "冰箱",
    [
      ["proClassSection", "1、请选择旧机品类"],
      ["refrigeratorVolumeSection", "2、选择冰箱容积"],
      ["integritySection", `3、${integrityTitle}`],
      ["userNameSection", "4、请填写用户姓名"],
      ["idCardSection", "5、请填写身份证"],
    ],
  ],
  [
    "洗衣机",
    [
      ["proClassSection", "1、请选择旧机品类"],
      ["washerTypeSection", "2、请选择洗衣机类型"],
      ["washerVolumeSection", "3、请选择洗衣机容积"],
      ["integritySection", `4、${integrityTitle}`],
      ["userNameSection", "5、请填写用户姓名"],
      ["idCardSection", "6、请填写身份证"],
    ],
  ],
  [
    "电视机",
    [
      ["proClassSection", "1、请选择旧机品类"],
      ["televisionTypeSection", "2、选择电视机类型"],
      ["integritySection", `3、${integrityTitle}`],
      ["userNameSection", "4、请填写用户姓名"],
      ["idCardSection", "5、请填写身份证"],
    ],
  ],
]);

/**
 * How a holder fills its sections: the value text each chip section selects by (a section left
 * out selects its first chip; a value that matches no chip selects none), and the texts the
 * name and ID-card fields start with.
 */
export interface SectionStart {
  readonly choices: Partial<Readonly<Record<ChoiceSlot, string>>>;
  readonly userName: string;
  readonly idCardNum: string;
}

function fill(
  section: TradeModifySection,
  type: TradeModifySectionType,
  key: string,
  spacing: number,
  title: string,
): void {
  section.type = type;
  section.key = key;
  section.spacing = spacing;
  section.title = title;
}

/** A text section: exactly one item with label "", which is also the selection. */
function fillText(
  section: TradeModifySection,
  type: TradeModifySectionType,
  key: string,
  title: string,
  text: string,
): void {
  fill(section, type, key, 12, title);
  const item = new TradeModifyItem("", text);
  section.items = [item];
  section.selected = item;
}

/** Key → selected value of each section that has a selection, in order. */
function answersOf(sections: readonly TradeModifySection[]): [key: string, value: string][] {
  return sections.flatMap((s) => (s.selected === null ? [] : [[s.key, s.selected.value]]));
}

export class TradeSectionForm {
  readonly proClassSection = new TradeModifySection();
  readonly airConditionerTypeSection = new TradeModifySection();
  readonly waterHeaterTypeSection = new TradeModifySection();
  readonly refrigeratorVolumeSection = new TradeModifySection();
  readonly washerTypeSection = new TradeModifySection();
  readonly washerVolumeSection = new TradeModifySection();
  readonly airConditionerPowerSection = new TradeModifySection();
  readonly integritySection = new TradeModifySection();
  readonly userNameSection = new TradeModifySection();
  readonly idCardSection = new TradeModifySection();
  readonly televisionTypeSection = new TradeModifySection();

  /** The sections shown, in display order; empty until a known category has been applied. */
  readonly sections: TradeModifySection[] = [];

  /** The current category: its name decides the sections shown and the "spId" sent. */
  currentProClassModel = new ProClassModel();

  /**
   * Builds the eleven sections from a category list: the category field lists the categories
   * in order (each is also written into the category tables) with the first one selected; the
   * other sections get their catalogue choices and the holder's starting answers. The items are
   * replaced, not appended, so building again never doubles a chip. The current category is
   * applied by `applyCategory`, which the holder calls next.
   */
  build(categories: readonly ClassData[], start: SectionStart): void {
    const category = this.proClassSection;
    fill(category, TradeModifySectionType.proClass, "spId", 30, "1、请选择旧机品类");
    category.items = categories.map((c) => {
      ConstansUtil.rememberCategory(c.spidType, c.spidValue);
      return new TradeModifyItem(c.spidValue, c.spidValue);
    });
    category.selected = category.items[0] ?? null;

    for (const slot of Object.keys(choiceCatalogue) as ChoiceSlot[]) {
      const spec = choiceCatalogue[slot];
      const section = this[slot];
      fill(section, TradeModifySectionType.choose, spec.key, spec.spacing, spec.title);
      section.items = spec.items.map(([label, value]) => new TradeModifyItem(label, value));
      const value = start.choices[slot];
      section.selected =
        value === undefined
          ? (section.items[0] ?? null)
          : (section.items.find((item) => item.value === value) ?? null);
    }

    fillText(
      this.userNameSection,
      TradeModifySectionType.input,
      "userName",
      "请填写用户姓名",
      start.userName,
    );
    fillText(
      this.idCardSection,
      TradeModifySectionType.card,
      "idCardNum",
      "请填写身份证号",
      start.idCardNum,
    );
  }

  /**
   * Applies the current category: the category field shows its name; for one of the five known
   * names the shown sections become that category's, with their numbered titles. Any other name
   * leaves the shown sections and titles as they were. The chips keep their selections.
   */
  applyCategory(): void {
    const name = this.currentProClassModel.name ?? "";
    this.proClassSection.selected = new TradeModifyItem(name, name);
    const visible = visibleByCategory.get(name);
    if (visible === undefined) return;
    this.sections.length = 0;
    for (const [slot, title] of visible) {
      const section = this[slot];
      section.title = title;
      this.sections.push(section);
    }
  }

  /** A pick in the category field: the picked row becomes current and the form follows it. */
  chooseCategory(row: ProClassModel): void {
    this.currentProClassModel = row;
    this.applyCategory();
  }

  /**
   * The chip answers of the shown sections, in display order: key → the selected value, for
   * every `choose` or `deselect` section with a selection.
   */
  chipAnswers(): [key: string, value: string][] {
    return answersOf(
      this.sections.filter(
        (s) =>
          s.type === TradeModifySectionType.choose || s.type === TradeModifySectionType.deselect,
      ),
    );
  }

  /** Every shown section but the category field that has a selection: key → selected value. */
  answersWithoutCategory(): [key: string, value: string][] {
    return answersOf(this.sections.filter((s) => s !== this.proClassSection));
  }

  /** The value of the first shown section with this key, "" when none is shown or selected. */
  shownValue(key: string): string {
    return this.sections.find((s) => s.key === key)?.selected?.value ?? "";
  }
}
