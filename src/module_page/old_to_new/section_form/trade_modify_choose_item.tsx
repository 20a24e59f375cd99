// One question of the self-operated trade-in form (a TradeModifySection), drawn by its kind, and
// the user's answer written back into it: chips for a choice, a text field for the name, the
// filtered ID-card field, or the category field that opens the category picker. The view changes
// only its section; the form that owns the sections reads them when it saves. The registration
// form and the modify page place one per shown section.

import { useState } from "react";
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { identityKeys } from "../../../core/tool/identity_key";
import { usePage } from "../../../platform/container/page_hooks";
import { readScreenMetrics } from "../../../platform/layout/screen_metrics";
import { dismissKeyboard } from "../../../platform/text_field/keyboard";
import { TextField } from "../../../platform/text_field/text_field";
import { assetUrl } from "../../../resources/assets";
import { idCardFormatter } from "../input_formatter/card_input_formatter";
import type { ProClassModel } from "../models/pro_class_model";
import styles from "./trade_modify_choose_item.module.css";
import {
  categoryPickerRows,
  pickCategory,
  type TradeModifyItem,
  type TradeModifySection,
  TradeModifySectionType,
  tapChip,
} from "./trade_modify_section";

export interface TradeModifyChooseItemProps {
  section: TradeModifySection;
  /** After every chip tap. */
  onChanged: () => void;
  /** After a pick in the category picker, with the picked row. */
  onChangeClass: (category: ProClassModel) => void;
}

export function TradeModifyChooseItem({
  section,
  onChanged,
  onChangeClass,
}: TradeModifyChooseItemProps) {
  return (
    <div className={styles.section}>
      <h3 className={styles.title}>{section.title}</h3>
      <SectionBody section={section} onChanged={onChanged} onChangeClass={onChangeClass} />
    </div>
  );
}

function SectionBody({ section, onChanged, onChangeClass }: TradeModifyChooseItemProps) {
  switch (section.type) {
    case TradeModifySectionType.input:
      return <SectionTextField section={section} hint="请填写用户姓名" />;
    case TradeModifySectionType.card:
      return <SectionTextField section={section} hint="请填写身份证号" filtered />;
    case TradeModifySectionType.proClass:
      return <CategoryField section={section} onChangeClass={onChangeClass} />;
    default:
      return <Chips section={section} onChanged={onChanged} />;
  }
}

/** The name field, or with `filtered` the ID-card field: at most 18 characters, no ideograph. */
function SectionTextField({
  section,
  hint,
  filtered = false,
}: {
  section: TradeModifySection;
  hint: string;
  filtered?: boolean;
}) {
  return (
    <div className={styles.textBox}>
      <TextField
        className={styles.textInput}
        initialText={section.selected?.value ?? ""}
        placeholder={hint}
        aria-label={hint}
        formatter={filtered ? idCardFormatter : undefined}
        onChanged={(text) => {
          // Without a selection there is nothing to write the text into.
          if (section.selected !== null) section.selected.value = text;
        }}
      />
    </div>
  );
}

const chipKey = identityKeys<TradeModifyItem>();

/** Chips at least 60 wide on a screen wider than 375, else 50. */
const chipMinWidth = () => (readScreenMetrics().screenWidth > 375 ? 60 : 50);

function Chips({ section, onChanged }: Pick<TradeModifyChooseItemProps, "section" | "onChanged">) {
  const [, redraw] = useState(0);
  const minWidth = chipMinWidth();
  const tap = (item: TradeModifyItem) => {
    tapChip(section, item);
    redraw((n) => n + 1);
    onChanged();
  };
  return (
    <div className={styles.chips}>
      {section.items.map((item, index) => {
        const selected = section.selected === item;
        return (
          <button
            key={chipKey(item)}
            type="button"
            className={selected ? `${styles.chip} ${styles.chosen}` : styles.chip}
            style={{ minWidth, marginLeft: index === 0 ? 0 : section.spacing }}
            aria-pressed={selected}
            onClick={() => tap(item)}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}

/** The picker opens on a tap only: the form's first screen does without its code. */
const loadCategoryPicker = () => import("../item_pickers/pro_class_list_query");

/** The category field: shows the chosen category; a tap opens the picker. */
function CategoryField({
  section,
  onChangeClass,
}: Pick<TradeModifyChooseItemProps, "section" | "onChangeClass">) {
  const page = usePage();
  const [, redraw] = useState(0);
  const open = async () => {
    dismissKeyboard();
    const picker = await page.loadPart(loadCategoryPicker);
    if (!picker) return;
    void page.showBottomSheet<void>(
      (close) => (
        <picker.ProClassListQuery
          categories={categoryPickerRows(section)}
          close={() => close()}
          onSelected={(row) => {
            pickCategory(section, row);
            redraw((n) => n + 1);
            onChangeClass(row);
          }}
        />
      ),
      { barrierColor: "rgba(0, 0, 0, 0.7)" },
    );
  };
  return (
    <button type="button" className={styles.categoryBox} onClick={open}>
      <span className={styles.categoryText} style={{ fontWeight: FontWeightDec.medium }}>
        {section.selected?.value ?? ""}
      </span>
      <img src={assetUrl("assets/images/tadein_arrow_down.webp")} width={12} height={12} alt="" />
    </button>
  );
}
