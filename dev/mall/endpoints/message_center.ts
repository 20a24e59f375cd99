// The message centre's list, clear, delete and mark-read paths, as the notice list
// (messageType 2) and the logistics list (messageType 1) call them, over the shared message
// store. A dev path adds bulk notices for measurements.

import { bulkNotices, MESSAGE_TYPE_NOTICE, messageStore } from "../data/messages.ts";
import { type EndpointTable, type JsonObject, ok, refused } from "../mall_types.ts";
import { guarded, integer, text } from "../request_keys.ts";

const NOT_FOUND = 1002;

const messageType = (body: JsonObject) => integer(body, "messageType", 1, 2);
const messageId = (body: JsonObject) => integer(body, "id", 0, Number.MAX_SAFE_INTEGER);

export const table: EndpointTable = {
  "/mallv2/user/message_center/list": guarded((body) => {
    const rows = messageStore.list(text(body, "userId"), messageType(body));
    const current = integer(body, "pageIndex", 1, 100000);
    const size = integer(body, "pageSize", 1, 100);
    const start = (current - 1) * size;
    return ok({
      current,
      total: rows.length,
      pages: Math.ceil(rows.length / size),
      size,
      records: rows.slice(start, start + size).map((r) => r.record),
    });
  }),

  "/mallv2/user/message_center/clear": guarded((body) => {
    messageStore.clear(text(body, "userId"), messageType(body));
    return ok();
  }),

  "/mallv2/user/message_center/delete": guarded((body) =>
    messageStore.delete(text(body, "userId"), messageId(body))
      ? ok()
      : refused(NOT_FOUND, "消息不存在"),
  ),

  "/mallv2/user/message_center/update": guarded((body) =>
    messageStore.markRead(text(body, "userId"), messageId(body))
      ? ok()
      : refused(NOT_FOUND, "消息不存在"),
  ),

  /** Development only: {"userId", "count"} adds that many notices at the end of the list. */
  "/mallv2/dev/message_center/bulk_notices": guarded((body) => {
    const count = integer(body, "count", 1, 5000);
    const ids = messageStore.append(text(body, "userId"), MESSAGE_TYPE_NOTICE, bulkNotices(count));
    return ok({ added: ids.length });
  }),
};

export function reset(): void {
  messageStore.reset();
}
