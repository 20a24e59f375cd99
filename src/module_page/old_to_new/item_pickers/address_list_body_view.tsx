// One level of the region picker: its entries sorted and grouped by their letter, a header over
// each group, and the letter bar at the right edge that jumps to a group. The current letter
// follows the group at the top of the list.

import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { identityKeys } from "../../../core/tool/identity_key";
import { clampWholeText } from "../../../platform/layout/clamp_text";
import styles from "./address_detail_list.module.css";
import type { AddressDetailModel } from "./address_detail_model";
import type { AddressDetailState } from "./address_detail_state";
import {
  letterAtScroll,
  letterJumpOffset,
  letterOffsets,
  opensGroup,
  regionHeaderHeight,
  regionRowHeight,
} from "./region_letters";

const entryKey = identityKeys<AddressDetailModel>();

export interface AddressListBodyViewProps {
  state: AddressDetailState;
  /** 0 the provinces … 3 the towns. */
  level: number;
  onSelect: (entry: AddressDetailModel, level: number) => void;
}

export function AddressListBodyView({ state, level, onSelect }: AddressListBodyViewProps) {
  const entries = state.addressModels;
  const offsets = useMemo(() => letterOffsets(entries), [entries]);
  const [current, setCurrent] = useState(() => entries[0]?.key ?? "");
  const [, redraw] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => setCurrent(entries[0]?.key ?? ""), [entries]);

  const jump = (letter: string) => {
    setCurrent(letter);
    const list = listRef.current;
    if (list === null) return;
    const offset = letterJumpOffset(offsets, letter, list.scrollHeight - list.clientHeight);
    if (offset !== undefined) list.scrollTop = offset;
  };

  // A step after the scroll, so the letter reads the position the scroll came to.
  const onScroll = () => {
    const list = listRef.current;
    if (list === null) return;
    queueMicrotask(() => {
      const letter = letterAtScroll(offsets, list.scrollTop);
      if (letter !== undefined) setCurrent(letter);
    });
  };

  const tap = (entry: AddressDetailModel) => {
    redraw((n) => n + 1);
    onSelect(entry, level);
  };

  return (
    <div className={styles.level}>
      <div ref={listRef} className={styles.entries} onScroll={onScroll}>
        {entries.map((entry, index) => (
          <div key={entryKey(entry)}>
            {opensGroup(entries, index) && (
              <div className={styles.letterHeader} style={{ height: regionHeaderHeight }}>
                {entry.key}
              </div>
            )}
            <button
              type="button"
              className={entry.isSelected ? `${styles.entry} ${styles.chosenEntry}` : styles.entry}
              aria-pressed={entry.isSelected}
              style={{ height: regionRowHeight }}
              onClick={() => tap(entry)}
            >
              {clampWholeText(entry.addressName ?? "")}
            </button>
          </div>
        ))}
      </div>
      <div className={styles.letterBar} role="toolbar" aria-label="字母索引">
        {[...offsets.keys()].map((letter) => (
          <button
            key={letter}
            type="button"
            className={
              letter === current ? `${styles.letter} ${styles.currentLetter}` : styles.letter
            }
            aria-pressed={letter === current}
            onClick={() => jump(letter)}
          >
            {letter}
          </button>
        ))}
      </div>
    </div>
  );
}
