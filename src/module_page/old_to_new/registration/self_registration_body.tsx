// The self-operated form of the registration page: the notice, one section view per shown
// section of the form, and the reminder about the ID card's subsidy limit.

import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { identityKeys } from "../../../core/tool/identity_key";
import { TradeModifyChooseItem } from "../section_form/trade_modify_choose_item";
import type { TradeModifySection } from "../section_form/trade_modify_section";
import styles from "./registration_forms.module.css";
import type { RegistrationForm, RegistrationLogic } from "./registration_logic";
import { registrationPageId } from "./registration_logic";

/** A section keeps its view (and its field's text) while it is shown, wherever it stands. */
const sectionKey = identityKeys<TradeModifySection>();

export interface SelfRegistrationBodyProps {
  logic: RegistrationLogic;
  form: RegistrationForm;
}

export function SelfRegistrationBody({ logic, form }: SelfRegistrationBodyProps) {
  const semiBold = { fontWeight: FontWeightDec.semiBold };
  return (
    <div className={styles.selfForm}>
      <p className={styles.notice} style={semiBold}>
        尊敬的用户，旧机拆机地址默认为订单收货地址，下单前请确保您的旧机所在地与新机收货地址一致。
        另泰沃自2022年9月15日起空调旧机免拆机运机费用，感谢您对泰沃的大力支持。
      </p>
      {form.state.sections.map((section) => (
        <TradeModifyChooseItem
          key={sectionKey(section)}
          section={section}
          onChanged={() => undefined}
          onChangeClass={(category) => {
            form.state.chooseCategory(category);
            logic.update([registrationPageId]);
          }}
        />
      ))}
      <p className={styles.cardTip} style={semiBold}>
        提醒：每个身份证ID限10次新机补贴，若实名认证未通过，补贴不予发放
      </p>
    </div>
  );
}
