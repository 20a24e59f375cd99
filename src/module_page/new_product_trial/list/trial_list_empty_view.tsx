import { assetUrl } from "../../../resources/assets";
import styles from "./trial_list_empty_view.module.css";

/** Shown in place of the list when the shop offers no trial. */
export function TrialListEmptyView() {
  return (
    <div className={styles.view}>
      <img
        className={styles.image}
        src={assetUrl("packages/tavomall_module/images/message/msgCenter_listDefault.png")}
        alt=""
      />
      <p className={styles.text}>暂时没有可以试用的商品，看看其他活动吧~</p>
    </div>
  );
}
