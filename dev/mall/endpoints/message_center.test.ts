/*
 * Drives the message centre's handlers directly and reads most changes back through the list path,
 * so the tests see what a client's next request would show. All handlers share one message store,
 * and clear, delete, mark-read and bulk adds change it; it is therefore reset before each test.
 * The logistics seed is replaced by two rows to keep its counts fixed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Envelope, JsonObject } from "../mall_types.ts";
import { reset, table } from "./message_center.ts";

// Vitest hoists this mock above the imports, so the seed is already replaced when the message
// store loads. One row is unread (1), the other read (2).
vi.mock("../data/logistics_seed", () => ({
  logisticsSeed: [
    { orderId: "L1", messageStatus: 1 },
    { orderId: "L2", messageStatus: 2 },
  ],
}));

async function call(path: string, body: JsonObject): Promise<Envelope> {
  // A short name is tried under the message centre's prefix first, then the path as given, which
  // lets the bulk test pass its full dev path.
  const handler = table[`/mallv2/user/message_center/${path}`] ?? table[path];
  if (handler === undefined) throw new Error(`no handler for ${path}`);
  return handler({ env: "test", body, token: "", platformFlag: "iOS" });
}

type Page = { current: number; total: number; pages: number; size: number; records: JsonObject[] };

/**
 * Expects success, so the tests of refused requests go through `call` instead.
 */
async function list(userId: string, messageType: number, pageIndex = 1, pageSize = 10) {
  const answer = await call("list", { userId, messageType, pageIndex, pageSize });
  expect(answer.result).toBe(0);
  return answer.data as Page;
}

/**
 * 100 is the largest page size the endpoint accepts; a longer list would be cut off here.
 */
async function allRecords(userId: string, messageType: number) {
  return (await list(userId, messageType, 1, 100)).records;
}

beforeEach(() => reset());

describe("message centre stand-in", () => {
  it("seeds 25+ notices of every type 1–10, some unread, with ids unique across kinds", async () => {
    const notices = await allRecords("10001", 2);
    const logistics = await allRecords("10001", 1);
    expect(notices.length).toBeGreaterThanOrEqual(25);
    expect(new Set(notices.map((n) => n.noticeType))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
    );
    expect(notices.some((n) => n.messageStatus === 1)).toBe(true);
    expect(notices.some((n) => n.messageStatus === 2)).toBe(true);
    expect(logistics.map((r) => r.orderId)).toEqual(["L1", "L2"]);
    // Delete and mark-read take an id without a message type, so an id shared by a notice and a
    // logistics row would be ambiguous.
    const ids = [...notices, ...logistics].map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("pages the list: current, total, pages, size and a slice of records", async () => {
    const total = (await allRecords("10001", 2)).length;
    const first = await list("10001", 2, 1, 10);
    const last = await list("10001", 2, Math.ceil(total / 10), 10);
    // A page past the end is an empty slice, not a refusal. With 27 notices, page 3 starts at row
    // 20 and holds 7, and page 4 starts at row 30 and holds none.
    const past = await list("10001", 2, Math.ceil(total / 10) + 1, 10);
    expect(first).toMatchObject({ current: 1, total, pages: Math.ceil(total / 10), size: 10 });
    expect(first.records).toHaveLength(10);
    expect(last.records.length).toBe(total - (last.pages - 1) * 10);
    expect(past.records).toEqual([]);
  });

  it.each(["-1", ""])("a signed-out user %j gets an empty list", async (userId) => {
    expect(await list(userId, 2)).toMatchObject({ total: 0, pages: 0, records: [] });
  });

  it("clear, delete and mark-read show on the next list, for that user only", async () => {
    const [first, second] = await allRecords("10001", 2);
    expect((await call("update", { userId: "10001", id: first?.id })).result).toBe(0);
    expect((await call("delete", { userId: "10001", id: second?.id })).result).toBe(0);
    const after = await allRecords("10001", 2);
    // A notice marked read keeps its place at the head of the list.
    expect(after[0]).toMatchObject({ id: first?.id, messageStatus: 2 });
    expect(after.some((n) => n.id === second?.id)).toBe(false);
    // The other user still has the notice deleted above, hence one more.
    expect((await allRecords("20002", 2)).length).toBe(after.length + 1);

    await call("clear", { userId: "10001", messageType: 2 });
    expect(await allRecords("10001", 2)).toEqual([]);
    expect(await allRecords("10001", 1)).toHaveLength(2);

    reset();
    expect((await allRecords("10001", 2)).length).toBe(after.length + 1);
  });

  it("delete and mark-read by id reach logistics rows too; an id not the user's is refused", async () => {
    const [row] = await allRecords("10001", 1);
    expect((await call("update", { userId: "10001", id: row?.id })).result).toBe(0);
    expect((await allRecords("10001", 1))[0]?.messageStatus).toBe(2);
    // A well-formed id that no row has passes the key checks and is refused by the store lookup.
    expect((await call("delete", { userId: "10001", id: 99999 })).result).not.toBe(0);
    // another user's id is not this user's to delete
    expect((await call("delete", { userId: "20002", id: row?.id })).result).not.toBe(0);
    // Comes last, because the row is gone afterwards; its success shows that the refusal before it
    // was due to the user, not the id.
    expect((await call("delete", { userId: "10001", id: row?.id })).result).toBe(0);
  });

  // Each row breaks one key: a numeric user id, a type outside 1 to 2, page 0, a missing type, a
  // textual id. The code 400 tells these apart from the 1002 of an unknown message.
  it.each([
    ["list", { userId: 1, messageType: 2, pageIndex: 1, pageSize: 10 }],
    ["list", { userId: "1", messageType: 3, pageIndex: 1, pageSize: 10 }],
    ["list", { userId: "1", messageType: 2, pageIndex: 0, pageSize: 10 }],
    ["clear", { userId: "1" }],
    ["delete", { userId: "1", id: "5" }],
  ])("refuses malformed %s keys %j", async (path, body) => {
    const answer = await call(path, body);
    expect(answer.result).toBe(400);
  });

  it("adds bulk notices at the end for measurements", async () => {
    await call("/mallv2/dev/message_center/bulk_notices", { userId: "10001", count: 500 });
    // The total counts the whole list, not the ten rows of the page.
    expect((await list("10001", 2, 1, 10)).total).toBeGreaterThanOrEqual(500);
  });
});
