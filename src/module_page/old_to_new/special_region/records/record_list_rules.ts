// Where a row of the registration records sheet leads.

import type { RecordInfoItem } from "./record_info_item";

/** The distribution detail's arguments for a row; none for a row without a code. */
export function recordDetailArgs(item: RecordInfoItem): { speCode: string } | undefined {
  return item.speCode === null || item.speCode === "" ? undefined : { speCode: item.speCode };
}
