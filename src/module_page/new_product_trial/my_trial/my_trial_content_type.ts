// The three tabs of the user's trials, by index: title and the "applyStatus" each asks for.

export interface MyTrialContentType {
  readonly index: number;
  readonly title: string;
  /** Sent as decimal text. */
  readonly applyStatus: number;
}

export const MyTrialContentType = {
  applying: { index: 0, title: "申请中", applyStatus: 10 },
  applySuccess: { index: 1, title: "申请成功", applyStatus: 20 },
  applyFailure: { index: 2, title: "申请失败", applyStatus: 30 },
} as const satisfies Record<string, MyTrialContentType>;

/** The tabs in their order. */
export const myTrialTabs: readonly MyTrialContentType[] = [
  MyTrialContentType.applying,
  MyTrialContentType.applySuccess,
  MyTrialContentType.applyFailure,
];

/** The content type of a tab index; any other index is `applying`. */
export function contentTypeOf(index: number): MyTrialContentType {
  return myTrialTabs[index] ?? MyTrialContentType.applying;
}
