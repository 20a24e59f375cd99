/*
 * Calls the unread-count handler directly and compares its notice count with the unread rows of
 * the shared message store, then marks one read in the store and counts again. The store is reset
 * before each test because that mark would otherwise carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { messageStore } from "../data/messages.ts";
import type { JsonObject } from "../mall_types.ts";
import { table } from "./message_center_counts.ts";

type Counts = { total: number; webSiteMessageNumVOList: { wmCid: number; totalNum: number }[] };

async function counts(userId: unknown): Promise<Counts> {
  const handler = table["/mallv2/user/message_center/unread_message_count"];
  if (!handler) throw new Error("no handler");
  const answer = await handler({
    env: "test",
    body: { userId } as JsonObject,
    token: "",
    platformFlag: "iOS",
  });
  expect(answer.result).toBe(0);
  return answer.data as Counts;
}

/**
 * Undefined when the category is missing, which fails the comparisons below instead of passing as
 * zero.
 */
const noticesOf = (c: Counts) => c.webSiteMessageNumVOList.find((e) => e.wmCid === 2)?.totalNum;

beforeEach(() => messageStore.reset());

describe("unread counts stand-in", () => {
  it("counts the store's unread notices, and reading one lowers the count", async () => {
    const before = noticesOf(await counts("10001"));
    const unread = messageStore.list("10001", 2).filter((r) => r.record.messageStatus === 1);
    expect(before).toBe(unread.length);
    // With nothing unread, both sides would agree at 0 and there would be no notice to mark.
    expect(before).toBeGreaterThan(0);
    const first = unread[0];
    if (!first) throw new Error("no unread notice");
    messageStore.markRead("10001", first.id);
    expect(noticesOf(await counts("10001"))).toBe(unread.length - 1);
  });

  it("has nothing unread for a signed-out user", async () => {
    const c = await counts("-1");
    expect(c.total).toBe(0);
    // Both categories stay in the answer with a zero; neither is dropped.
    expect(c.webSiteMessageNumVOList.map((e) => e.totalNum)).toEqual([0, 0]);
  });
});
