// The choice in the region picker's four levels (province, city, area, town). Each level is a
// tab; choosing an entry loads the next level, and choosing a town, or an entry without a lower
// level, ends the choice with the levels chosen in this pick.

import type { AddressDetailModel } from "./address_detail_model";
import { AddressDetailState } from "./address_detail_state";

/** Index of the last level (the towns). */
const townLevel = 3;

export const chooseTabTitle = "请选择";

/** Province, city, area and town; a level not chosen in this pick is absent. */
export type RegionChoice = readonly [
  province: AddressDetailModel | undefined,
  city: AddressDetailModel | undefined,
  area: AddressDetailModel | undefined,
  town: AddressDetailModel | undefined,
];

export type ChooseStep =
  /** Ask for the next level's entries under this parent code. */
  | { readonly kind: "load"; readonly parentCode: string }
  /** The choice is complete. */
  | { readonly kind: "finish"; readonly choice: RegionChoice };

/** The chosen entries of levels 0 to `lastLevel`, the deeper ones absent. */
function chosenUpTo(tabs: readonly AddressDetailState[], lastLevel: number): RegionChoice {
  const at = (level: number) => (level <= lastLevel ? tabs[level]?.selectedModel : undefined);
  return [at(0), at(1), at(2), at(3)];
}

/**
 * A tap on an entry of level `level`: it alone is marked in its level and becomes the level's
 * choice and tab title; a town ends the choice, any other level asks for the next one.
 */
export function chooseEntry(
  tabs: readonly AddressDetailState[],
  level: number,
  entry: AddressDetailModel,
): ChooseStep {
  const tab = tabs[level];
  if (tab !== undefined) {
    for (const model of tab.addressModels) model.isSelected = model === entry;
    tab.tabTitle = entry.addressName ?? "";
    tab.selectedModel = entry;
  }
  if (level >= townLevel) return { kind: "finish", choice: chosenUpTo(tabs, townLevel) };
  return { kind: "load", parentCode: entry.addressCode ?? "" };
}

export interface LevelAnswerStep {
  /** The tabs from now on. */
  readonly tabs: AddressDetailState[];
  /** Set when the choice is complete. */
  readonly finish?: RegionChoice;
  /** The tab to show: the new level's. */
  readonly showTab?: number;
}

/**
 * The answer to the next-level request after choosing `entry` in `level`. The tabs after that
 * level are dropped in every case, so no tab shows a lower level of an earlier choice: a failed
 * request leaves the chosen level last; entries open a new level's tab; no entries end the
 * choice with the levels chosen so far. An answer for an entry that is no longer its level's
 * choice (the user chose again meanwhile) is stale and gives undefined: nothing changes.
 */
export function afterLevelAnswer(
  tabs: readonly AddressDetailState[],
  level: number,
  entry: AddressDetailModel,
  answer: readonly AddressDetailModel[] | null | "failed",
): LevelAnswerStep | undefined {
  if (tabs[level]?.selectedModel !== entry) return undefined;
  const kept = tabs.slice(0, level + 1);
  if (answer === "failed") return { tabs: kept };
  if (answer === null || answer.length === 0) {
    return { tabs: kept, finish: chosenUpTo(kept, level) };
  }
  return {
    tabs: [...kept, new AddressDetailState([...answer], chooseTabTitle)],
    showTab: level + 1,
  };
}
