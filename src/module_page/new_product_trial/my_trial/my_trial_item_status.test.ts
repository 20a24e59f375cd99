/*
 * Checks the table from applyStatus to what an entry shows, then the values outside it. The static
 * `of` starts from a new status each time, while `updateItemStatus` works on the one it is called
 * on, so an unknown number ends differently in the two.
 */
import { describe, expect, it } from "vitest";
import { ApplyItemStatus, MyTrialItemStatus } from "./my_trial_item_status";

describe("MyTrialItemStatus", () => {
  it.each([
    {
      apply: 0,
      desc: "待抽签",
      address: false,
      prefix: "距离结果公布还有",
      deadline: "resultPublishRemainSeconds",
      buy: false,
    },
    {
      apply: 10,
      desc: "待登记",
      address: true,
      prefix: "距离登记结束还有",
      deadline: "registDeadlineRemainSeconds",
      buy: false,
    },
    {
      apply: 20,
      desc: "待上传",
      address: true,
      prefix: "距离上传结束还有",
      deadline: "activityDeadLineRemainSeconds",
      buy: false,
    },
    { apply: 30, desc: "已上传", address: true, prefix: null, deadline: null, buy: false },
    { apply: 40, desc: "已结束", address: false, prefix: null, deadline: null, buy: true },
    { apply: 50, desc: "未中选", address: false, prefix: null, deadline: null, buy: true },
  ])("applyStatus $apply: $desc", ({ apply, desc, address, prefix, deadline, buy }) => {
    const { parts } = MyTrialItemStatus.of(apply);
    expect(parts.desc).toBe(desc);
    expect(parts.showsAddress).toBe(address);
    // A state without a countdown gives undefined through the optional chain; `?? null` brings it
    // to the table's null.
    expect(parts.countdown?.prefix ?? null).toBe(prefix);
    expect(parts.countdown?.deadline ?? null).toBe(deadline);
    expect(parts.showsBuy).toBe(buy);
  });

  // Null is read as 0, which selects this state; the other values select nothing and leave the
  // starting state.
  it.each([null, 5, -1, 60, 100])("shows applyStatus %j as 待抽签", (apply) => {
    const status = MyTrialItemStatus.of(apply);
    expect(status.status).toBe(ApplyItemStatus.waitResult);
    expect(status.desc).toBe("待抽签");
  });

  it("keeps its state for a value outside the table", () => {
    const status = new MyTrialItemStatus();
    status.updateItemStatus(40);
    // 45 matches no row, so the state set by 40 remains.
    status.updateItemStatus(45);
    expect(status.status).toBe(ApplyItemStatus.applySucc_end);
  });
});
