// The state of one application and what its entry shows in that state.

/** The remaining-time keys of a record, one per state that counts down. */
export type DeadlineKey =
  "resultPublishRemainSeconds" | "registDeadlineRemainSeconds" | "activityDeadLineRemainSeconds";

export const ApplyItemStatus = {
  waitResult: "waitResult",
  applySucc_waitRegister: "applySucc_waitRegister",
  applySucc_waitUpload: "applySucc_waitUpload",
  applySucc_upload: "applySucc_upload",
  applySucc_end: "applySucc_end",
  applyFail: "applyFail",
} as const;
export type ApplyItemStatus = (typeof ApplyItemStatus)[keyof typeof ApplyItemStatus];

/** The parts of an entry that depend on its state. */
export interface EntryParts {
  /** The status text of the head row. */
  readonly desc: string;
  readonly showsAddress: boolean;
  /** The countdown line's prefix and the deadline it counts to; null: no countdown. */
  readonly countdown: { readonly prefix: string; readonly deadline: DeadlineKey } | null;
  readonly showsBuy: boolean;
}

interface StatusRow extends EntryParts {
  /** The "applyStatus" that selects the state. */
  readonly applyStatus: number;
}

const rows: Readonly<Record<ApplyItemStatus, StatusRow>> = {
  waitResult: {
    applyStatus: 0,
    desc: "待抽签",
    showsAddress: false,
    countdown: { prefix: "距离结果公布还有", deadline: "resultPublishRemainSeconds" },
    showsBuy: false,
  },
  applySucc_waitRegister: {
    applyStatus: 10,
    desc: "待登记",
    showsAddress: true,
    countdown: { prefix: "距离登记结束还有", deadline: "registDeadlineRemainSeconds" },
    showsBuy: false,
  },
  applySucc_waitUpload: {
    applyStatus: 20,
    desc: "待上传",
    showsAddress: true,
    countdown: { prefix: "距离上传结束还有", deadline: "activityDeadLineRemainSeconds" },
    showsBuy: false,
  },
  applySucc_upload: {
    applyStatus: 30,
    desc: "已上传",
    showsAddress: true,
    countdown: null,
    showsBuy: false,
  },
  applySucc_end: {
    applyStatus: 40,
    desc: "已结束",
    showsAddress: false,
    countdown: null,
    showsBuy: true,
  },
  applyFail: {
    applyStatus: 50,
    desc: "未中选",
    showsAddress: false,
    countdown: null,
    showsBuy: true,
  },
};

const byApplyStatus = new Map<number, ApplyItemStatus>(
  (Object.keys(rows) as ApplyItemStatus[]).map((status) => [rows[status].applyStatus, status]),
);

/** Holds the state of one entry; it starts as `waitResult`. */
export class MyTrialItemStatus {
  status: ApplyItemStatus = ApplyItemStatus.waitResult;

  /** Sets the state that `applyStatus` selects; any other value changes nothing. */
  updateItemStatus(applyStatus: number): void {
    this.status = byApplyStatus.get(applyStatus) ?? this.status;
  }

  get desc(): string {
    return rows[this.status].desc;
  }

  get parts(): EntryParts {
    return rows[this.status];
  }

  /** The state of a record's "applyStatus"; absent counts as 0. */
  static of(applyStatus: number | null): MyTrialItemStatus {
    const status = new MyTrialItemStatus();
    status.updateItemStatus(applyStatus ?? 0);
    return status;
  }
}
