import { usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { SafeArea } from "../../../platform/layout/safe_area";
import { showDialog } from "../../../platform/overlay/dialog";
import { registry } from "../../../platform/state/registry";
import { AppBarWidget } from "../../../ui/app_bar_widget";
import { CustomAlertDialog } from "../../../ui/custom_alert_dialog";
import { LogisticListController } from "./logistic_list_controller";
import { MessageLogisticBody2 } from "./message_logistic_body";
import styles from "./message_logistic_page.module.css";
import { SliderOpenStateProvider } from "./slider_open_state_provider";

/** Route "/message_logistic_page": the user's delivery messages. */
export function MessageLogisticPage() {
  const controller = usePageInstance(() =>
    registry.put(LogisticListController, () => new LogisticListController()),
  );
  usePageLifecycle({ onCreate: () => controller.startFirstLoad() });

  const actionOfClear = (): void => {
    void showDialog<boolean>(
      (close) =>
        CustomAlertDialog.setupAlertDialog(() => close(false), {
          otherCallback: () => close(true),
        }),
      { barrierColor: "rgba(0, 0, 0, 0.7)" },
    ).then((confirmed) => {
      if (confirmed === true) void controller.requestOfClear();
    });
  };

  return (
    <SliderOpenStateProvider>
      <div className={styles.page}>
        <AppBarWidget
          title="物流消息"
          actions={[
            <button key="clear" type="button" className={styles.clear} onClick={actionOfClear}>
              清空
            </button>,
          ]}
        />
        <SafeArea top={false} className={styles.area}>
          <MessageLogisticBody2 controller={controller} />
        </SafeArea>
      </div>
    </SliderOpenStateProvider>
  );
}
