import { useRef, useState } from "react";
import { PreferenceManager } from "../../../core/cache/preference_manager";
import { usePageLifecycle } from "../../../platform/container/page_hooks";
import { SafeArea } from "../../../platform/layout/safe_area";
import { BackgroundManagerHandler, BackgroundManagerKeys } from "../background_manager_handler";
import type { BackgroundManagerItemModel } from "../background_manager_item_model";
import styles from "./background_manager_body.module.css";
import { BackgroundManagerSwitchItem } from "./background_manager_switch_item";

function devLog(what: string, error: unknown): void {
  if (import.meta.env.DEV) console.error(`BackgroundManagerBody: ${what}`, error);
}

/** The developer page's rows; empty until (and unless) the local settings are read. */
export function BackgroundManagerBody() {
  const [rows, setRows] = useState<readonly BackgroundManagerItemModel[]>([]);
  const disposed = useRef(false);

  usePageLifecycle({
    onCreate() {
      BackgroundManagerHandler.listItemModel().then(
        (loaded) => {
          if (!disposed.current) setRows(loaded);
        },
        (error: unknown) => devLog("rows not loaded", error),
      );
    },
    onDispose() {
      disposed.current = true;
    },
  });

  const updateRow = (
    key: string,
    change: (row: BackgroundManagerItemModel) => BackgroundManagerItemModel,
  ) => setRows((current) => current.map((row) => (row.key === key ? change(row) : row)));

  const flip = async (row: BackgroundManagerItemModel, next: boolean) => {
    try {
      // A write that yields false still moves the switch; only a failing write keeps it.
      await PreferenceManager.add(row.key, next);
    } catch (error) {
      devLog(`"${row.key}" not stored`, error);
      return;
    }
    // The position the user chose, not a flip of the current one: two taps landing before the
    // first write settles both ask for the same position.
    updateRow(row.key, (r) => r.withValue(next));
    if (row.key === BackgroundManagerKeys.environment) {
      BackgroundManagerHandler.applyEnvironmentSwitch(next);
    }
  };

  const submitAddress = async (key: string, text: string) => {
    try {
      await PreferenceManager.add(BackgroundManagerKeys.proxyAddress, text);
    } catch (error) {
      devLog("proxy address not stored", error);
      return;
    }
    updateRow(key, (r) => r.withText(text));
  };

  return (
    <SafeArea top={false} className={styles.body}>
      <ul className={styles.list}>
        {rows.map((row) => (
          <BackgroundManagerSwitchItem
            key={row.key}
            model={row}
            onChanged={(next) => void flip(row, next)}
            onAddressSubmitted={(text) => void submitAddress(row.key, text)}
          />
        ))}
      </ul>
    </SafeArea>
  );
}
