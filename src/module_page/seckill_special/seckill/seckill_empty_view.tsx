import { AppBarWidget } from "../../../ui/app_bar_widget";
import { NoDataType, NoDataWidget } from "../../../ui/no_data_widget";
import styles from "./seckill_empty_view.module.css";

export interface SeckillEmptyViewProps {
  /** "去逛逛": the page closes. */
  onClose: () => void;
}

/** The flash sale without activities: an untitled app bar over the empty state. */
export function SeckillEmptyView({ onClose }: SeckillEmptyViewProps) {
  return (
    <div className={styles.page}>
      <AppBarWidget title="" />
      <div className={styles.body}>
        <NoDataWidget
          type={NoDataType.hadRefreshItem}
          image="packages/tavomall_module/images/seckill/huodong.png"
          imageWidth={105}
          imageHeight={105}
          text="活动不存在，看看其它活动吧"
          buttonText="去逛逛"
          onTap={onClose}
        />
      </div>
    </div>
  );
}
