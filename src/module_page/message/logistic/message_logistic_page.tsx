/*
 * Connects the logistics list to its controller and frames it with a title bar. The controller
 * comes from the registry, so its rows can outlast this page; on creation the page asks it for the
 * first load, and the clear action goes to it only after a dialog.
 */
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { registry } from "../../../platform/state/registry";
import { AppBarTextAction } from "../../../ui/app_bar_text_action";
import { CustomAlertDialog } from "../../../ui/custom_alert_dialog";
import { PageScaffold } from "../../../ui/page_scaffold";
import { LogisticListController } from "./logistic_list_controller";
import { MessageLogisticBody2 } from "./message_logistic_body";
import { SliderOpenStateProvider } from "./slider_open_state_provider";

/** Route "/message_logistic_page": the user's delivery messages. */
export function MessageLogisticPage() {
  const controller = usePageInstance(() =>
    registry.put(LogisticListController, () => new LogisticListController()),
  );
  const page = usePage();
  // Runs for each new page, also over a controller that already has rows; whether a request goes
  // out is left to `startFirstLoad`.
  usePageLifecycle({ onCreate: () => controller.startFirstLoad(page) });

  const actionOfClear = (): void => {
    void page
      .showDialog<boolean>(
        (close) =>
          CustomAlertDialog.setupAlertDialog(() => close(false), {
            otherCallback: () => close(true),
          }),
        { barrierColor: "rgba(0, 0, 0, 0.7)" },
      )
      .then((confirmed) => {
        // Cancel closes with false. The strict comparison also keeps the list when the dialog ends
        // without a value.
        if (confirmed === true) void controller.requestOfClear(page);
      });
  };

  return (
    <SliderOpenStateProvider>
      <PageScaffold
        title="物流消息"
        actions={[<AppBarTextAction key="clear" text="清空" onTap={actionOfClear} />]}
      >
        <MessageLogisticBody2 controller={controller} />
      </PageScaffold>
    </SliderOpenStateProvider>
  );
}
