// The dealer-shop registration was saved: the programme's steps, the success message and the
// chosen service shop with its number, which one tap copies. It replaced the registration page,
// so back returns to the page before that.

import { NativeRoute } from "../../../event/native_routes";
import { copyText } from "../../../platform/clipboard/clipboard";
import { usePage } from "../../../platform/container/page_hooks";
import { clampWholeText } from "../../../platform/layout/clamp_text";
import { assetUrl } from "../../../resources/assets";
import type { SubmitSuccessArgs } from "../../../router/route_args";
import { PageScaffold } from "../../../ui/page_scaffold";
import { TradeInVariant, tradeInRulesTitle, tradeInRulesUrl } from "../constants/trade_in_variant";
import styles from "./submit_success_page.module.css";

/**
 * Paths in step order, from icon1 to icon4. They stay unresolved here because the render uses them
 * as keys and passes them to assetUrl there.
 */
const stepIcons = [1, 2, 3, 4].map((n) => `assets/images/tadein_noself_icon${n}.webp`);

/**
 * Shows the shop's name and number as given; both may be empty texts. Rules and copying are
 * handled by two small callbacks that share the page handle.
 */
export function SubmitSuccessPage({ name, mobile }: SubmitSuccessArgs) {
  // A hook, so it is called during render and its result is captured by the handlers below instead
  // of being fetched inside them.
  const page = usePage();
  // Opens the dealer-shop variant of the rules in the web view. The push's result is not needed,
  // hence the void.
  const openRules = () =>
    void page.push(NativeRoute.openWebView, {
      url: tradeInRulesUrl(TradeInVariant.dealerShop),
      pageTitle: tradeInRulesTitle,
    });
  // Copies the number exactly as received, not the clamped text on screen.
  const copy = async () => {
    // The toast waits for the copy's answer, so a failed copy stays silent. An empty number that
    // copies gives just "已复制".
    if (await copyText(mobile)) page.toast(`已复制${mobile}`, { position: "bottom" });
  };
  // A connector precedes each step except the first, so four icons get three connectors. The two
  // spaces before the copy button are written as a string expression because JSX drops whitespace
  // that contains a line break.
  return (
    <PageScaffold title="以旧换新" background="#1516fc">
      <div className={styles.scroller}>
        <div className={styles.header}>
          <img
            className={styles.headerPicture}
            src={assetUrl("assets/images/not_self_shop_trade_in_header.png")}
            width={375}
            height={300}
            alt=""
          />
          <button type="button" className={styles.rules} onClick={openRules}>
            <img
              src={assetUrl("packages/tavomall_module/images/tadeIn/icTadeIn_rules.png")}
              alt="活动规则"
            />
          </button>
        </div>
        <div className={styles.card}>
          <div className={styles.steps}>
            {stepIcons.map((icon, index) => (
              <span key={icon} className={styles.step}>
                {index > 0 && <span className={styles.connector} />}
                <img src={assetUrl(icon)} width={57} height={57} alt="" />
              </span>
            ))}
          </div>
          <img
            className={styles.message}
            src={assetUrl("assets/images/tadeIn_registration_msg.webp")}
            width={313}
            height={16}
            alt=""
          />
          <img src={assetUrl("assets/images/ic_pay_success.png")} width={45} height={45} alt="" />
          <p className={styles.done}>提交成功</p>
          <p className={styles.received}>泰沃电器已收到您的信息！</p>
          <div className={styles.shop}>
            <img src={assetUrl("assets/images/ic_store.png")} width={17} height={17} alt="" />
            <span className={styles.shopName}>{clampWholeText(name)}</span>
          </div>
          <p className={styles.number}>
            {clampWholeText(mobile)}
            {"  "}
            <button type="button" className={styles.copy} onClick={() => void copy()}>
              复制
            </button>
          </p>
        </div>
      </div>
    </PageScaffold>
  );
}
