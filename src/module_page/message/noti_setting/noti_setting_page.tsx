import { useId } from "react";
import { usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { Loading, type LoadingHandle } from "../../../platform/overlay/loading";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { AppBarWidget } from "../../../ui/app_bar_widget";
import { ToggleSwitch } from "../../../ui/toggle_switch";
import { usePageAttachment } from "../page_attachment";
import { NotiSettingLogic } from "./noti_setting_logic";
import styles from "./noti_setting_page.module.css";
import { NotiSettingState, type NotiSwitch } from "./noti_setting_state";

const rows: readonly { label: string; which: NotiSwitch }[] = [
  { label: "物流消息", which: "delivery" },
  { label: "通知消息", which: "notice" },
  { label: "短信消息", which: "sms" },
];

/** Route "/noti_setting": the user's three notification switches. */
export function NotiSettingPage() {
  const logic = usePageInstance(() =>
    registry.put(NotiSettingLogic, () => new NotiSettingLogic(new NotiSettingState())),
  );
  const loading = usePageInstance((): { shown?: LoadingHandle } => ({}));
  usePageAttachment(logic.pages);
  usePageLifecycle({
    onCreate: () => {
      Loading.setStyle("light");
      const shown = Loading.show();
      loading.shown = shown;
      // A transport failure shows no message; the overlay goes either way.
      logic
        .fetchSetting()
        .catch(() => undefined)
        .finally(() => shown.dismiss());
    },
    onResume: () => Loading.setStyle("light"),
    // Popped before the fetch answered: the overlay would hold the taps of the page below.
    onDispose: () => loading.shown?.dismiss(),
  });

  return (
    <div className={styles.page}>
      <AppBarWidget title="消息设置" />
      <div className={styles.rows}>
        {rows.map((row) => (
          <SettingRow key={row.which} logic={logic} label={row.label} which={row.which} />
        ))}
      </div>
    </div>
  );
}

const flipAction = (logic: NotiSettingLogic, which: NotiSwitch): (() => Promise<void>) => {
  switch (which) {
    case "delivery":
      return () => logic.changeDeliveryAction();
    case "notice":
      return () => logic.changeNoticeAction();
    case "sms":
      return () => logic.changeSMSAction();
  }
};

function SettingRow({
  logic,
  label,
  which,
}: {
  logic: NotiSettingLogic;
  label: string;
  which: NotiSwitch;
}) {
  useUpdate(logic);
  const labelId = useId();
  const flip = flipAction(logic, which);
  return (
    <div className={styles.row}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <ToggleSwitch
        value={logic.state.isOpen(which)}
        onChanged={() => void flip()}
        labelledBy={labelId}
      />
    </div>
  );
}
