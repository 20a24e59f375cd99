// The message centre's list, clear, delete and mark-read paths, as the notice list
// (messageType 2) and the logistics list (messageType 1) call them, over the shared message
// store. A dev path adds bulk notices for measurements.

import { bulkNotices, MESSAGE_TYPE_NOTICE, messageStore } from "../data/messages.ts";
import { type EndpointTable, type JsonObject, ok, refused } from "../mall_types.ts";

const BAD_REQUEST = 400;
const NOT_FOUND = 1002;

class BadRequest extends Error {}

function text(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== "string") throw new BadRequest(`"${key}" must be a text`);
  return value;
}

function integer(body: JsonObject, key: string, min: number, max: number): number {
  const value = body[key];
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) {
    throw new BadRequest(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value as number;
}

const messageType = (body: JsonObject) => integer(body, "messageType", 1, 2);
const messageId = (body: JsonObject) => integer(body, "id", 0, Number.MAX_SAFE_INTEGER);

/** Malformed request keys get a refusal with the reason, like the real server's 400 answers. */
function guarded(handler: (body: JsonObject) => ReturnType<EndpointTable[string]>) {
  return ({ body }: { body: JsonObject }) => {
    try {
      return handler(body);
    } catch (error) {
      if (error instanceof BadRequest) return refused(BAD_REQUEST, `参数错误：${error.message}`);
      throw error;
    }
  };
}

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
