import { DataEmptyView } from "../../../ui/data_empty_view";

export interface MyTrialEmptyViewProps {
  /** The screen's height in px; the view sits 152 design px down on an 812-high screen. */
  screenHeight: number;
}

/** The empty view of every tab (the same text on each); its "马上申请" does nothing. */
export function MyTrialEmptyView({ screenHeight }: MyTrialEmptyViewProps) {
  return (
    <DataEmptyView
      image="packages/tavomall_module/images/seckill/huodong.png"
      text="您还没有申请中的试用活动，快去申请吧"
      buttonText="马上申请"
      topPadding={(screenHeight / 812) * 152}
    />
  );
}
