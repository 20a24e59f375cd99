// The programme's steps, shown under the header of the special region and of the self-operated
// registration page. The self-operated variant ("20") folds its five steps and notice away; the
// dealer variant (any other id) shows its four steps and two buttons for a signed-in user:
// register (the registration page) and query (the registration records, which the opener shows).

import { type ReactNode, useEffect, useState } from "react";
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { NativeRoute, ShellEvent } from "../../../event/native_routes";
import { usePage } from "../../../platform/container/page_hooks";
import { readScreenMetrics } from "../../../platform/layout/screen_metrics";
import { assetUrl } from "../../../resources/assets";
import { TradeInRoute } from "../constants/trade_in_routes";
import { isSelfShopVariant } from "../constants/trade_in_variant";
import styles from "./tadein_support.module.css";

const selfSteps: readonly (readonly [picture: string, first: string, second: string])[] = [
  ["assets/images/tadein_icon1.webp", "挑选商品", "点击换新"],
  ["assets/images/tadein_icon2.webp", "登记旧机", "购买新机"],
  ["assets/images/tadein_icon3.webp", "旧机完整", "预约上门"],
  ["assets/images/tadein_icon4.webp", "核验身份证", "拆运旧机"],
  ["assets/images/tadein_icon5.webp", "回收成功", "线上补贴"],
];

const selfNotice =
  "温馨提示：参与以旧换新，下单前需登记旧机信息哦。旧空调换新空调的拆机与装机一次完成。另泰沃自2022年9月15日起空调旧机免拆机运机费用，感谢您对泰沃的大力支持。";

export interface TadeinSupportProcessProps {
  /** "20" the self-operated variant, any other id the dealer one. */
  id: string;
  /** The dealer variant's query button, for a signed-in user: shows the registration records. */
  onQueryRecords?: () => void;
}

export function TadeinSupportProcess({ id, onQueryRecords }: TadeinSupportProcessProps) {
  const page = usePage();
  // A native sign-in: the next request carries the new user (nothing on screen changes).
  useEffect(
    () => page.onShellEvent(ShellEvent.loginSuccess, () => void reloadConfiguration()),
    [page],
  );
  return isSelfShopVariant(id) ? (
    <SelfProcess />
  ) : (
    <DealerProcess id={id} onQueryRecords={onQueryRecords} />
  );
}

/** A white block that folds its content away under a header of its title picture and an
 *  arrow; folded at first, each time it is made. */
export function FoldBlock({
  title,
  label,
  className,
  children,
}: {
  title: string;
  label: string;
  className?: string;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <section className={className === undefined ? styles.block : `${styles.block} ${className}`}>
      <button
        type="button"
        className={styles.foldHeader}
        style={{ paddingBottom: expanded ? 16 : 21 }}
        aria-expanded={expanded}
        aria-label={label}
        onClick={() => setExpanded((e) => !e)}
      >
        {/* Sizes of the bundled pictures: the row keeps its height while they load. */}
        <img src={assetUrl(title)} width={150} height={22} alt="" />
        <img
          src={assetUrl(
            expanded
              ? "assets/images/tadein_arrow_up.webp"
              : "assets/images/tadein_arrow_down.webp",
          )}
          width={12}
          height={12}
          alt=""
        />
      </button>
      {expanded && children}
    </section>
  );
}

function SelfProcess() {
  const medium = { fontWeight: FontWeightDec.medium };
  return (
    <FoldBlock
      title="assets/images/tadein_process.webp"
      label="以旧换新流程"
      className={styles.processBlock}
    >
      <div className={styles.unfolded}>
        <div className={styles.steps}>
          {selfSteps.map(([picture, first, second]) => (
            <div key={picture} className={styles.stepRow}>
              <div className={styles.step}>
                <img src={assetUrl(picture)} width={44} height={44} alt="" />
                <span className={styles.stepFirst} style={medium}>
                  {first}
                </span>
                <span className={styles.stepText} style={medium}>
                  {second}
                </span>
              </div>
              {second !== "线上补贴" && (
                <span className={styles.connector} data-testid="step-connector" />
              )}
            </div>
          ))}
        </div>
        <p className={styles.notice} style={medium}>
          {selfNotice}
        </p>
      </div>
    </FoldBlock>
  );
}

function DealerProcess({ id, onQueryRecords }: TadeinSupportProcessProps) {
  const page = usePage();
  const { screenWidth } = readScreenMetrics();
  const icon = Math.min((screenWidth - 69 - 15 - 26) / 4, 57);
  const button = (screenWidth - 54 - 13) / 2;

  /** A signed-in user may go on; anyone else is sent to the shell's sign-in. */
  const checkLogin = (): boolean => {
    if (BuildConfigurationManager.instance().isLogin) return true;
    void page.push(NativeRoute.templateLogin);
    return false;
  };

  const stepIcon = (n: number) => (
    <img
      src={assetUrl(`assets/images/tadein_noself_icon${n}.webp`)}
      width={icon}
      height={icon}
      alt=""
    />
  );
  const bar = <span className={styles.dealerBar} />;
  return (
    <section className={`${styles.block} ${styles.processBlock} ${styles.dealerBlock}`}>
      <div className={styles.dealerSteps}>
        {stepIcon(1)}
        {bar}
        {stepIcon(2)}
        {bar}
        {stepIcon(3)}
        <img src={assetUrl("assets/images/tadein_line_noself.webp")} width={23} height={3} alt="" />
        {stepIcon(4)}
      </div>
      <div className={styles.dealerButtons}>
        <button
          type="button"
          className={styles.pictureButton}
          onClick={() => {
            if (checkLogin()) void page.push(TradeInRoute.registration, { id });
          }}
        >
          <img
            src={assetUrl("assets/images/tadein_register_icon.webp")}
            width={button}
            alt="立即登记"
          />
        </button>
        <button
          type="button"
          className={styles.pictureButton}
          onClick={() => {
            if (checkLogin()) onQueryRecords?.();
          }}
        >
          <img
            src={assetUrl("assets/images/tadein_query_icon.webp")}
            width={button}
            alt="登记查询"
          />
        </button>
      </div>
    </section>
  );
}
