import { usePageLifecycle } from "../../../platform/container/page_hooks";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { centerMenuId, MessageCenterController } from "./message_center_controller";
import styles from "./message_center_menu.module.css";
import { MessageMenuButton } from "./message_menu_button";

export interface MessageCenterMenuProps {
  controller: MessageCenterController;
  onOpenLogistics: () => void;
  onOpenNotices: () => void;
}

/** The menu card: logistics and notice entries with their unread badges. */
export function MessageCenterMenu({
  controller,
  onOpenLogistics,
  onOpenNotices,
}: MessageCenterMenuProps) {
  useUpdate(controller, centerMenuId);
  usePageLifecycle({
    // The card lives as long as its page; the next centre starts with fresh counts.
    onDispose: () => {
      if (registry.find(MessageCenterController) === controller) {
        registry.remove(MessageCenterController);
      }
    },
  });
  const { logisticsCount, noticeCount } = controller.state;
  return (
    <div className={styles.card}>
      <div className={styles.half}>
        <MessageMenuButton
          icon="images/icon_msg_delivery.webp"
          label="物流消息"
          count={logisticsCount}
          onTap={onOpenLogistics}
        />
      </div>
      <div className={styles.half}>
        <MessageMenuButton
          icon="images/icon_msg_notice.webp"
          label="通知消息"
          count={noticeCount}
          onTap={onOpenNotices}
        />
      </div>
    </div>
  );
}
