import { useId } from "react";
import { CustomSearchTextField } from "../../../ui/custom_search_text_field";
import { ToggleSwitch } from "../../../ui/toggle_switch";
import {
  type BackgroundManagerItemModel,
  BackgroundManagerItemType,
} from "../background_manager_item_model";
import styles from "./background_manager_switch_item.module.css";

export interface BackgroundManagerSwitchItemProps {
  model: BackgroundManagerItemModel;
  /** The user flipped the switch to `next`. */
  onChanged: (next: boolean) => void;
  /** The address field's "done" key (capture row only). */
  onAddressSubmitted: (text: string) => void;
}

/** One row of the developer page: title, red note and switch; the capture row adds its field. */
export function BackgroundManagerSwitchItem({
  model,
  onChanged,
  onAddressSubmitted,
}: BackgroundManagerSwitchItemProps) {
  const titleId = useId();
  return (
    <li className={styles.row}>
      <div className={styles.box}>
        <div className={styles.strip}>
          <span id={titleId} className={styles.label}>
            {model.title}
            {"    "}
            <span className={styles.subtitle}>{model.subtitle}</span>
          </span>
          <ToggleSwitch value={model.value} onChanged={onChanged} labelledBy={titleId} />
        </div>
        {model.type === BackgroundManagerItemType.catchNetData && (
          <div className={styles.field}>
            <CustomSearchTextField
              height={46}
              hintText="请输入抓包配置IP"
              initialText={model.text}
              onSubmitted={onAddressSubmitted}
              keyboardType="text"
            />
          </div>
        )}
      </div>
      <div className={styles.divider} />
    </li>
  );
}
