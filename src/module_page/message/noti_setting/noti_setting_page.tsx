/*
 * Draws one row per notification switch and fetches the current positions when the page is
 * created, under a loading overlay. The controller comes from the registry and holds the
 * positions; each row reads its switch from there and sends a tap back as a flip. Redraws come
 * from the controller's updates, not from state kept in the rows.
 */
import { useId } from "react";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { Loading } from "../../../platform/overlay/loading";
import type { PageScope } from "../../../platform/page/page_scope";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { AppBarWidget } from "../../../ui/app_bar_widget";
import { ToggleSwitch } from "../../../ui/toggle_switch";
import { NotiSettingLogic } from "./noti_setting_logic";
import styles from "./noti_setting_page.module.css";
import { NotiSettingState, type NotiSwitch } from "./noti_setting_state";

/**
 * The array order is the order on screen; `which` ties a label to its switch and serves as the row
 * key.
 */
const rows: readonly { label: string; which: NotiSwitch }[] = [
  { label: "物流消息", which: "delivery" },
  { label: "通知消息", which: "notice" },
  { label: "短信消息", which: "sms" },
];

/** Route "/noti_setting": the user's three notification switches. */
export function NotiSettingPage() {
  const page = usePage();
  const logic = usePageInstance(() =>
    registry.put(NotiSettingLogic, () => new NotiSettingLogic(new NotiSettingState())),
  );
  usePageLifecycle({
    onCreate: () => {
      // Set before the overlay is shown, so it appears in this style.
      Loading.setStyle("light");
      // The overlay goes when the fetch ends, whatever its outcome, or with the page.
      const shown = page.showLoading();
      void logic.fetchSetting(page).finally(() => shown.dismiss());
    },
    // The style is shared by all pages, so it is set again on return in case another page changed
    // it.
    onResume: () => Loading.setStyle("light"),
  });

  return (
    <div className={styles.page}>
      <AppBarWidget title="消息设置" />
      <div className={styles.rows}>
        {rows.map((row) => (
          <SettingRow
            key={row.which}
            page={page}
            logic={logic}
            label={row.label}
            which={row.which}
          />
        ))}
      </div>
    </div>
  );
}

const flipAction = (
  page: PageScope,
  logic: NotiSettingLogic,
  which: NotiSwitch,
): (() => Promise<void>) => {
  // Without a default case, strict type checks flag this function when NotiSwitch gains a member.
  switch (which) {
    case "delivery":
      return () => logic.changeDeliveryAction(page);
    case "notice":
      return () => logic.changeNoticeAction(page);
    case "sms":
      return () => logic.changeSMSAction(page);
  }
};

function SettingRow({
  page,
  logic,
  label,
  which,
}: {
  page: PageScope;
  logic: NotiSettingLogic;
  label: string;
  which: NotiSwitch;
}) {
  // Every row listens for itself, since a fetch or a rollback can move switches other than the one
  // tapped.
  useUpdate(logic);
  // A unique id per row lets the label text name its switch for assistive technology.
  const labelId = useId();
  const flip = flipAction(page, logic, which);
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
