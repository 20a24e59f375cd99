import type { CountdownTicker } from "./countdown_ticker";
import { useTickerNow } from "./countdown_ticker";
import { entryCountdownLine, type TrialDeadlines } from "./my_trial_countdown";
import type { EntryParts } from "./my_trial_item_status";

export interface MyTrialCountdownProps {
  parts: EntryParts;
  deadlines: TrialDeadlines;
  ticker: CountdownTicker;
}

/** An entry's countdown line; only this text redraws on each tick of its tab. */
export function MyTrialCountdown({ parts, deadlines, ticker }: MyTrialCountdownProps) {
  const now = useTickerNow(ticker);
  return entryCountdownLine(parts, deadlines, now);
}
