/*
 * Draws a fixed screen of picture, message and one tag, and keeps no state; a tap on the tag goes
 * straight to the caller's `onLeave`, so whoever renders the view decides where the user lands.
 */
import { assetUrl } from "../../../resources/assets";
import { RedOutlineTag } from "../../../ui/red_outline_tag";
import styles from "./template_not_found.module.css";

/** An activity the server does not have (any more); "去逛逛" leaves the page. */
export function TemplateNotFound({ onLeave }: { onLeave: () => void }) {
  return (
    <div className={styles.view}>
      <img
        className={styles.image}
        src={assetUrl("packages/tavomall_module/images/seckill/huodong.png")}
        alt=""
      />
      <p className={styles.text}>活动不存在，看看其他活动吧~</p>
      <RedOutlineTag
        text="去逛逛"
        icon="packages/tavomall_module/images/core/arrow_right_red.webp"
        onTap={onLeave}
      />
    </div>
  );
}
