// The dealer-shop form of the registration page: name, mobile number and SMS code, the
// dismantling region (region picker) and address, and the service shop (shop picker). Every
// entry goes straight into the form's working record, which the page's submit button checks and
// sends.

import { useState } from "react";
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { hostBridge } from "../../../platform/bridge/bridge";
import { usePage, usePageInstance } from "../../../platform/container/page_hooks";
import { clampWholeText } from "../../../platform/layout/clamp_text";
import type { PageScope } from "../../../platform/page/page_scope";
import { useUpdate } from "../../../platform/state/hooks";
import { useObservable } from "../../../platform/state/observable";
import { dismissKeyboard } from "../../../platform/text_field/keyboard";
import { TextField, type TextFieldProps } from "../../../platform/text_field/text_field";
import { assetUrl } from "../../../resources/assets";
import { captchaFormatter } from "../input_formatter/captcha_input_formatter";
import { AddressDetailState } from "../item_pickers/address_detail_state";
import { sortByLetter } from "../item_pickers/region_letters";
import { chooseTabTitle } from "../item_pickers/region_selection";
import { shopFieldText } from "../item_pickers/shop_list_rules";
import type { DistributionDetailModel } from "../models/distribution_detail_model";
import { fullAddress } from "./dealer_address";
import { InputDoneView } from "./input_done_view";
import styles from "./registration_forms.module.css";
import {
  type RegistrationForm,
  type RegistrationLogic,
  shopNameListId,
} from "./registration_logic";

/**
 * Both pickers open with this barrier, so a change here reaches the region sheet and the shop
 * sheet alike.
 */
const sheetBarrier = { barrierColor: "rgba(0, 0, 0, 0.7)" };

export interface NotSelfRegistrationBodyProps {
  logic: RegistrationLogic;
  form: RegistrationForm;
}

// The pickers open on a tap only: the form's first screen does without their code.
const loadRegionPicker = () => import("../item_pickers/address_detail_list");
const loadShopPicker = () => import("../item_pickers/shop_name_list_query");

/**
 * Typed text is written into the record without redrawing this component. Only what is chosen
 * elsewhere needs a redraw: the region through state here, the shop and the countdown through
 * subscriptions in their own components.
 */
export function NotSelfRegistrationBody({ logic, form }: NotSelfRegistrationBodyProps) {
  const page = usePage();
  // The fields below change this object in place and hold on to the one from the last render.
  // Replacing detailModel without a redraw would send further typing into the old record.
  const detail = form.notSelfState.detailModel;
  // The initializer runs on the first render only, so a record opened for editing shows its stored
  // region at once. Later changes to the record's names do not show by themselves; the text has to
  // come through setRegion.
  const [region, setRegion] = useState(() => fullAddress(detail));
  // The provinces are loaded once per form and keep their order and last choice between openings.
  const provinces = usePageInstance(() => new AddressDetailState());
  // Decides two things: the keyboard of the mobile number field and whether the code field gets
  // the Done bar.
  const ios = hostBridge().platform === "ios";

  const openRegionPicker = async () => {
    dismissKeyboard();
    // The picker's code loads while the provinces are asked for.
    const pickerCode = page.loadPart(loadRegionPicker);
    // The state object outlives the sheet, so the tab title of the previous opening has to be put
    // back each time.
    provinces.tabTitle = chooseTabTitle;
    // An empty list means not loaded yet. Once it is filled, later openings skip the request and
    // the sorting.
    if (provinces.addressModels.length === 0) {
      const loading = page.showLoading();
      const answer = await logic.requestForAddress(page, [page], "0");
      // Dismissed before the answer is examined, so the early return below does not leave the
      // loading indicator on the page.
      loading.dismiss();
      // Without a usable list no sheet opens, and addressModels stays empty, so the next tap asks
      // again.
      if (answer.kind !== "list" || answer.entries === null) return;
      // The return value is not used: the array itself is put in order, and must be before it is
      // stored, because later openings take it as it stands.
      sortByLetter(answer.entries);
      provinces.addressModels = answer.entries;
    }
    // Both loads are already under way, so the wait is that of the slower one, not the sum. If the
    // code does not arrive, the provinces are still kept for the next tap.
    const picker = await pickerCode;
    if (!picker) return;
    // Nothing waits for the sheet's result: the choice comes back through onFinish, where
    // chooseRegion returns the text to display, and closing without a choice leaves the region as
    // it was.
    void page.showBottomSheet<void>(
      (close) => (
        <picker.AddressDetailList
          logic={logic}
          provinces={provinces}
          close={() => close()}
          onFinish={(choice) => setRegion(logic.chooseRegion(page, form, choice))}
        />
      ),
      sheetBarrier,
    );
  };

  return (
    <div className={styles.dealerForm}>
      <Heading text="1、登记名称" first />
      <RecordField detail={detail} field="userName" label="登记名称" hint="请填写用户名称" />
      <Heading text="2、联系方式" />
      <RecordField
        detail={detail}
        field="mobile"
        label="联系方式"
        hint="请填写手机号码"
        // iOS: the number keyboard with a sign and a point; elsewhere the telephone keyboard.
        inputMode={ios ? "decimal" : "tel"}
      />
      <div className={styles.codeRow}>
        <div className={`${styles.field} ${styles.codeField}`}>
          <TextField
            className={styles.fieldInput}
            placeholder="请填写手机验证码"
            aria-label="验证码"
            inputMode="numeric"
            formatter={captchaFormatter}
            keyboardAccessory={ios ? <InputDoneView /> : undefined}
            onChanged={(text) => {
              // The code is kept beside the record in notSelfState, not in detailModel like the
              // other entries.
              form.notSelfState.captcha = text;
            }}
          />
        </div>
        <SendCodeButton logic={logic} form={form} page={page} />
      </div>

      <Heading text="3、拆机地址" />
      <div className={styles.regionRow}>
        <div className={`${styles.field} ${styles.regionText}`}>
          <input
            className={styles.regionInput}
            value={region}
            placeholder="所在区域"
            aria-label="所在区域"
            disabled
          />
        </div>
        <button
          type="button"
          className={styles.regionButton}
          style={{ fontWeight: FontWeightDec.medium }}
          onClick={() => void openRegionPicker()}
        >
          请选择地址
          <img
            src={assetUrl("packages/tavomall_module/images/core/arrow_right_black.png")}
            width={12}
            height={12}
            alt=""
          />
        </button>
      </div>
      <RecordField detail={detail} field="address" label="详细地址" hint="请填写详细地址" />

      <Heading text="4、服务门店" />
      <ShopField logic={logic} form={form} page={page} />
    </div>
  );
}

/**
 * The first heading has 17 above it instead of 21, as no field precedes it.
 */
function Heading({ text, first = false }: { text: string; first?: boolean }) {
  return (
    <h3
      className={styles.heading}
      style={{ fontWeight: FontWeightDec.semiBold, marginTop: first ? 17 : 21 }}
    >
      {text}
    </h3>
  );
}

/** A free-text field of the record: each change is the field's whole text. */
function RecordField({
  detail,
  field,
  label,
  hint,
  inputMode,
}: {
  detail: DistributionDetailModel;
  /**
   * Limited to these three because the field name is used both to read the initial text and to
   * assign a string; a key of another type could not take it.
   */
  field: "userName" | "mobile" | "address";
  label: string;
  hint: string;
  inputMode?: TextFieldProps["inputMode"];
}) {
  // The record supplies only the initial text; afterwards the input keeps its own. A null value
  // shows as blank and stays null until the first change, while a field that was typed in and then
  // emptied holds "".
  return (
    <div className={`${styles.field} ${styles.textField}`}>
      <TextField
        className={styles.fieldInput}
        initialText={detail[field] ?? ""}
        placeholder={hint}
        aria-label={label}
        inputMode={inputMode}
        onChanged={(text) => {
          detail[field] = text;
        }}
      />
    </div>
  );
}

interface PartProps {
  logic: RegistrationLogic;
  form: RegistrationForm;
  page: PageScope;
}

/** "发送验证码", or the seconds left while a code may not be asked for again. */
function SendCodeButton({ logic, form, page }: PartProps) {
  // Subscribing here and not in the form keeps each tick of the countdown to a redraw of this
  // small part.
  const countdown = useObservable(form.notSelfState.countdown);
  const medium = { fontWeight: FontWeightDec.medium };
  // While seconds remain there is no button at all, so a second request cannot be tapped. At 30
  // the text reads 30秒后重发, and at 0 the button is back.
  if (countdown > 0) {
    return (
      <span className={styles.countdown} style={medium}>
        {countdown}秒后重发
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.sendCode}
      style={medium}
      onClick={() => {
        dismissKeyboard();
        logic.sendCode(page, form);
      }}
    >
      发送验证码
    </button>
  );
}

/** The chosen shop (redrawn with the shop list); a tap opens the shop picker. */
function ShopField({ logic, form, page }: PartProps) {
  // The shop name is a plain field that React does not watch; this subscription is what brings a
  // newly chosen shop into view.
  useUpdate(logic, shopNameListId);
  const detail = form.notSelfState.detailModel;
  const open = async () => {
    // Null and "" both count as no city, and writeRegion stores null when the choice stops at the
    // province. Checking first also avoids loading the picker's code for nothing.
    if ((detail.cityName ?? "") === "") {
      page.toast("请先选择城市！");
      return;
    }
    dismissKeyboard();
    const picker = await page.loadPart(loadShopPicker);
    if (!picker) return;
    // The picker has no callback for its choice as the region picker does: it gets the form
    // itself, and the new name appears through the subscription above.
    void page.showBottomSheet<void>(
      (close) => <picker.ShopNameListQuery logic={logic} form={form} close={() => close()} />,
      sheetBarrier,
    );
  };
  return (
    <button type="button" className={`${styles.field} ${styles.shopField}`} onClick={open}>
      {clampWholeText(shopFieldText(detail.shopName))}
    </button>
  );
}
