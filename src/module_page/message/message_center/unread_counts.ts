// What the message centre makes of an unread-count answer, and the badge text of a count.

import { ModelReadError } from "../../../core/networking/model_read_error";
import { UnreadMessageCountModel } from "./unread_message_count_model";

export const logisticsCategory = 1;
export const noticeCategory = 2;

export interface UnreadCounts {
  logisticsCount: number;
  noticeCount: number;
}

/** `totalNum` of the first entry of the category; 0 when the answer lists none. */
function countOf(model: UnreadMessageCountModel, category: number): number {
  return model.webSiteMessageNumVOList.find((e) => e.wmCid === category)?.totalNum ?? 0;
}

/**
 * Both counts from the answer's data, whatever the result code; undefined when the data cannot
 * be read, so that the counts stay as they were. Nothing awaits the count request, so no error
 * may leave here.
 */
export function readUnreadCounts(data: unknown): UnreadCounts | undefined {
  let model: UnreadMessageCountModel;
  try {
    model = UnreadMessageCountModel.fromJson(data);
  } catch (error) {
    if (import.meta.env.DEV && !(error instanceof ModelReadError)) {
      console.warn("[message centre] unread counts not read", error);
    }
    return undefined;
  }
  return {
    logisticsCount: countOf(model, logisticsCategory),
    noticeCount: countOf(model, noticeCategory),
  };
}

/** The badge text of a count of 100 or more. */
export const OVERFLOW_BADGE = "···";

/** The badge text: the decimal digits below 100, otherwise three middle dots. */
export function limitCount(count: number): string {
  return count < 100 ? String(count) : OVERFLOW_BADGE;
}

/** The badge of an entry: none for 0, else `limitCount`. */
export function badgeText(count: number): string | undefined {
  return count === 0 ? undefined : limitCount(count);
}
