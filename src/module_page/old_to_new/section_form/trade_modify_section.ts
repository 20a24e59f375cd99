// One question of the self-operated trade-in form and its choices. The registration form and
// the modify page draw their questions from these; a section view writes the answer back into
// the section, and the holder reads the sections when it saves.

import { ProClassModel } from "../models/pro_class_model";

/** Kinds of section, in this order. */
export const TradeModifySectionType = {
  /** Chips; a tapped chip is selected and stays selected when tapped again. */
  choose: "choose",
  /** Chips; tapping the selected chip clears the selection. */
  deselect: "deselect",
  /** The category field, which opens the category picker. */
  proClass: "proClass",
  /** A one-line text field; its text is the value of the single item. */
  input: "input",
  /** The ID-card field: as `input`, filtered. */
  card: "card",
} as const;

export type TradeModifySectionType =
  (typeof TradeModifySectionType)[keyof typeof TradeModifySectionType];

/** One choice: the chip's text and the value sent under the section's key. */
export class TradeModifyItem {
  constructor(
    public label: string,
    /** Overwritten by the text field on every change in `input` and `card` sections. */
    public value: string,
  ) {}
}

export class TradeModifySection {
  /** Heading shown above the choices. */
  title = "";
  type: TradeModifySectionType = TradeModifySectionType.choose;
  /** The current choice; chips compare by identity with `items`. */
  selected: TradeModifyItem | null = null;
  /** Gap left of every chip but the first, in logical pixels. */
  spacing = 12;
  items: TradeModifyItem[] = [];
  /** JSON key under which `selected.value` is sent. */
  key = "";
}

/**
 * A chip tap: the tapped item becomes the selection, except that tapping the selected chip of
 * a `deselect` section clears it.
 */
export function tapChip(section: TradeModifySection, item: TradeModifyItem): void {
  section.selected =
    section.selected === item && section.type === TradeModifySectionType.deselect ? null : item;
}

/** A pick in the category picker: the category field's selection becomes the picked name. */
export function pickCategory(section: TradeModifySection, picked: ProClassModel): void {
  const name = picked.name ?? "";
  section.selected = new TradeModifyItem(name, name);
}

/**
 * The picker's rows for the category section: one per item, in order, marked when the section's
 * selection has the same label.
 */
export function categoryPickerRows(section: TradeModifySection): ProClassModel[] {
  const chosen = section.selected?.label;
  return section.items.map(
    (item) => new ProClassModel(item.label, chosen !== undefined && chosen === item.label),
  );
}
