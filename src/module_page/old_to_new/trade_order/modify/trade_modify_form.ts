// The modify page's form: the sections of a self-operated registration, preselected with the
// record's own answers, opened on the record's category.

import { ConstansUtil } from "../../constants/constans_util";
import type { ClassData } from "../../models/class_data";
import { ProClassModel } from "../../models/pro_class_model";
import type { TradeOldByNewDataModel } from "../../models/trade_old_by_new_data_model";
import type { SectionStart } from "../../section_form/trade_section_form";
import { TradeSectionForm } from "../../section_form/trade_section_form";

/** The code of a record without one. */
const defaultCategoryCode = 101;

/**
 * The record's answers, each only in its own category's sections (a value that matches no chip
 * selects none); every other chip section starts on its first chip. A record without a capacity
 * starts its capacity sections on their first chip; the accessories follow the record whatever
 * the category.
 */
export function modifySectionStart(record: TradeOldByNewDataModel): SectionStart {
  const code = record.spId ?? defaultCategoryCode;
  const type = String(record.type);
  const pi = record.pi === null ? undefined : String(record.pi);
  const when = (category: number, value: string | undefined) =>
    code === category ? value : undefined;
  return {
    choices: {
      airConditionerTypeSection: when(101, type),
      airConditionerPowerSection: when(101, pi),
      waterHeaterTypeSection: when(103, type),
      refrigeratorVolumeSection: when(106, pi),
      washerVolumeSection: when(117, pi),
      washerTypeSection: when(117, type),
      integritySection: String(record.integrity),
      televisionTypeSection: when(100102, type),
    },
    userName: record.userName,
    idCardNum: record.idCardNum ?? "",
  };
}

export class TradeModifyForm extends TradeSectionForm {
  /** The category list last applied. */
  classList: readonly ClassData[] = [];

  /** The registration being changed; the form never writes into it. */
  constructor(readonly dataModel: TradeOldByNewDataModel) {
    super();
  }

  /**
   * Builds the form from a category list and opens it on the record's category. The name is
   * looked up after the list has been written into the category tables, so a code that only
   * the server's list knows still finds its category.
   */
  initClassData(categories: readonly ClassData[]): void {
    this.classList = categories;
    this.build(categories, modifySectionStart(this.dataModel));
    const name = ConstansUtil.categoryName(this.dataModel.spId ?? defaultCategoryCode);
    this.currentProClassModel = new ProClassModel(name ?? null, true);
    this.applyCategory();
  }
}
