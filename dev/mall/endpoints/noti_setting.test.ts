/*
 * Calls the switch handlers straight from the endpoint table and checks the envelopes they answer
 * with. One helper fetches a user's switches and another sends an update; both go through a shared
 * caller that fills in the rest of the request. The handlers keep their records in module memory,
 * so a reset runs before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Envelope, MallRequest } from "../mall_types.ts";
import { reset, table } from "./noti_setting.ts";

/**
 * A path missing from the table gives undefined, which the cast hides, so a mistyped path fails
 * only when a test reads the answer.
 */
const call = (path: string, body: Record<string, unknown>) =>
  table[path]?.({
    env: "test",
    body,
    token: "",
    platformFlag: "iOS",
  } satisfies MallRequest) as Envelope;
const query = (userId: string) =>
  call("/mallv2/user/message_center/query_message_switch", { userId });
const update = (body: Record<string, unknown>) =>
  call("/mallv2/user/message_center/update_message_switch", body);

beforeEach(() => reset());

describe("the stand-in's notification switches", () => {
  it("keeps an accepted update for the next fetch of that user only", () => {
    // Fetched first because an update that carries an id is refused unless it matches the stored
    // record's.
    const { id } = query("7").data as { id: string };
    const accepted = update({
      userId: "7",
      deliveryMessage: 20,
      noticeMessage: 10,
      SMSMessage: 10,
      id,
    });
    expect(accepted.result).toBe(0);
    expect(query("7").data).toMatchObject({
      deliveryMessage: 20,
      noticeMessage: 10,
      SMSMessage: 10,
      id,
    });
    expect(query("8").data).toMatchObject({
      deliveryMessage: 10,
      noticeMessage: 20,
      SMSMessage: 10,
    });
  });

  it("refuses to turn the SMS switch off and changes nothing", () => {
    // Notices go from the default 20 to 10 here, so a partly applied update would show in the
    // fetch below.
    const refused = update({ userId: "7", deliveryMessage: 10, noticeMessage: 10, SMSMessage: 20 });
    expect(refused).toMatchObject({ result: 3001, message: "短信消息暂不支持关闭" });
    expect(query("7").data).toMatchObject({ noticeMessage: 20, SMSMessage: 10 });
  });

  it.each([
    [
      "a value other than 10 or 20",
      { userId: "7", deliveryMessage: 1, noticeMessage: 10, SMSMessage: 10 },
      400,
    ],
    [
      "another record's id",
      { userId: "7", deliveryMessage: 10, noticeMessage: 10, SMSMessage: 10, id: "x" },
      400,
    ],
    [
      "a signed-out user",
      { userId: "-1", deliveryMessage: 10, noticeMessage: 10, SMSMessage: 10 },
      401,
    ],
  ])("refuses %s", (_, body, result) => {
    expect(update(body).result).toBe(result);
  });
});
