// The self-operated form's questions as the registration page and the modify page show them: the
// notice, one section view per shown section, in order, and the reminder of the ID card's
// subsidy limit. The owner keeps the sections and applies a category pick.

import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { identityKeys } from "../../../core/tool/identity_key";
import type { ProClassModel } from "../models/pro_class_model";
import { TradeModifyChooseItem } from "./trade_modify_choose_item";
import type { TradeModifySection } from "./trade_modify_section";

/** A section keeps its view (and its field's text) while it is shown, wherever it stands. */
const sectionKey = identityKeys<TradeModifySection>();

export interface TradeSectionFormBodyProps {
  sections: readonly TradeModifySection[];
  /** A pick in the category field. */
  onChangeClass: (category: ProClassModel) => void;
  /** The notice's weight (the pages draw it differently). */
  noticeWeight: number;
  className?: string;
  noticeClassName?: string;
  reminderClassName?: string;
}

export function TradeSectionFormBody({
  sections,
  onChangeClass,
  noticeWeight,
  className,
  noticeClassName,
  reminderClassName,
}: TradeSectionFormBodyProps) {
  return (
    <div className={className}>
      <p className={noticeClassName} style={{ fontWeight: noticeWeight }}>
        尊敬的用户，旧机拆机地址默认为订单收货地址，下单前请确保您的旧机所在地与新机收货地址一致。
        另泰沃自2022年9月15日起空调旧机免拆机运机费用，感谢您对泰沃的大力支持。
      </p>
      {sections.map((section) => (
        <TradeModifyChooseItem
          key={sectionKey(section)}
          section={section}
          // A chip keeps its choice in its section; nothing else follows a tap.
          onChanged={() => undefined}
          onChangeClass={onChangeClass}
        />
      ))}
      <p className={reminderClassName} style={{ fontWeight: FontWeightDec.semiBold }}>
        提醒：每个身份证ID限10次新机补贴，若实名认证未通过，补贴不予发放
      </p>
    </div>
  );
}
