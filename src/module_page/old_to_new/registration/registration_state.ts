// The self-operated registration form: its eleven sections with the shown ones and the current
// category (TradeSectionForm), the category list, and the typed name and ID number as last
// copied for the checks and the save.

import type { ClassData } from "../models/class_data";
import { ProClassModel } from "../models/pro_class_model";
import { TradeOldByNewDataModel } from "../models/trade_old_by_new_data_model";
import { type SectionStart, TradeSectionForm } from "../section_form/trade_section_form";

export class RegistrationState extends TradeSectionForm {
  classList: readonly ClassData[] = [];
  userName = "";
  idCardNum = "";
  /** Context id of the category request, sent again with the save. */
  cid = "";
  /** The starting answers of a new registration (the record's constructor defaults). */
  readonly dataModel = new TradeOldByNewDataModel();

  /** Builds the form from a non-empty category list with its first category current. */
  initClassData(categories: readonly ClassData[]): void {
    this.classList = categories;
    this.currentProClassModel = new ProClassModel(categories[0]?.spidValue ?? null, true);
    this.build(categories, this.sectionStart());
    this.applyCategory();
  }

  /** Copies the typed name from the shown name section ("" when none is shown). */
  updateUsername(): void {
    this.userName = this.shownValue("userName");
  }

  /** Copies the typed ID number from the shown ID-card section ("" when none is shown). */
  updateIdCardNum(): void {
    this.idCardNum = this.shownValue("idCardNum");
  }

  /** The air-conditioner type and the accessories by the record; every other chip its first. */
  private sectionStart(): SectionStart {
    const record = this.dataModel;
    return {
      choices: {
        airConditionerTypeSection: String(record.type),
        integritySection: String(record.integrity),
      },
      userName: record.userName,
      idCardNum: record.idCardNum ?? "",
    };
  }
}
