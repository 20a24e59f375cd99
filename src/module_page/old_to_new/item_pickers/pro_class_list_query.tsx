// The category picker "请选择旧机品类": one row per category, the current one checked. A tap
// hands the row to the opener, then the sheet closes.

import { identityKeys } from "../../../core/tool/identity_key";
import type { ProClassModel } from "../models/pro_class_model";
import { PickerRow, PickerSheet } from "./picker_sheet";
import styles from "./pro_class_list_query.module.css";

const rowKey = identityKeys<ProClassModel>();

export interface ProClassListQueryProps {
  categories: readonly ProClassModel[];
  onSelected: (category: ProClassModel) => void;
  /** Closes the sheet. */
  close: () => void;
}

export function ProClassListQuery({ categories, onSelected, close }: ProClassListQueryProps) {
  return (
    <PickerSheet title="请选择旧机品类" height={316}>
      <div className={styles.list}>
        {categories.map((category, index) => (
          <ProClassItem
            key={rowKey(category)}
            category={category}
            divider={index === 0 ? 0 : 1}
            onTap={() => {
              onSelected(category);
              close();
            }}
          />
        ))}
      </div>
    </PickerSheet>
  );
}

/** One category: its name and whether it is the current one. */
function ProClassItem({
  category,
  divider,
  onTap,
}: {
  category: ProClassModel;
  divider: number;
  onTap: () => void;
}) {
  return (
    <PickerRow
      name={category.name ?? ""}
      checked={category.isSelected === true}
      divider={divider}
      onTap={onTap}
    />
  );
}
