// The self-operated form of the registration page: the notice, one section view per shown
// section of the form, and the reminder about the ID card's subsidy limit.

import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { TradeSectionFormBody } from "../section_form/trade_section_form_body";
import styles from "./registration_forms.module.css";
import type { RegistrationForm, RegistrationLogic } from "./registration_logic";
import { registrationPageId } from "./registration_logic";

export interface SelfRegistrationBodyProps {
  logic: RegistrationLogic;
  form: RegistrationForm;
}

export function SelfRegistrationBody({ logic, form }: SelfRegistrationBodyProps) {
  return (
    <TradeSectionFormBody
      sections={form.state.sections}
      onChangeClass={(category) => {
        form.state.chooseCategory(category);
        logic.update([registrationPageId]);
      }}
      noticeWeight={FontWeightDec.semiBold}
      className={styles.selfForm}
      noticeClassName={styles.notice}
      reminderClassName={styles.cardTip}
    />
  );
}
