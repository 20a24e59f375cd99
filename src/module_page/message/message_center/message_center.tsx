import type { ReactNode } from "react";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { assetUrl } from "../../../resources/assets";
import { PageScaffold } from "../../../ui/page_scaffold";
import { Refresher } from "../../../ui/refresher/refresher";
import { RecommendBody } from "../../recommend/recommend_body";
import { RecommendTitle } from "../../recommend/recommend_title";
import styles from "./message_center.module.css";
import { MessageCenterMenu } from "./message_center_menu";
import { MessageCenterRoute, MessageCenterSession } from "./message_center_session";

/** "/message_center_page": unread counts of the two lists, and recommendations below. */
export function MessageCenter(): ReactNode {
  const page = usePage();
  const session = usePageInstance(() => new MessageCenterSession(page));
  usePageLifecycle({ onCreate: () => void session.onCreate() });
  return (
    <PageScaffold
      title="消息中心"
      actions={[
        <button
          key="settings"
          type="button"
          className={styles.settings}
          aria-label="消息设置"
          onClick={() => session.goToMessageSetting()}
        >
          <img src={assetUrl("images/icon_setting_msg.webp")} alt="" />
        </button>,
      ]}
    >
      <Refresher
        controller={session.refresh}
        enablePullDown={false}
        enablePullUp
        onLoading={() => void session.onLoadingMore()}
      >
        <MessageCenterMenu
          controller={session.controller}
          onOpenLogistics={() => void session.openEntry(MessageCenterRoute.logistics)}
          onOpenNotices={() => void session.openEntry(MessageCenterRoute.notices)}
        />
        <div className={styles.title}>
          <RecommendTitle />
        </div>
        <div className={styles.grid}>
          <RecommendBody controller={session.recommend} />
        </div>
      </Refresher>
    </PageScaffold>
  );
}
