/*
 * Turns the list's status into what the body shows: nothing, the rows, or a picture with a text
 * for a failed or an empty result.
 */
import type { ReactNode } from "react";
import { NoDataType, NoDataWidget } from "../../../ui/no_data_widget";
import type { RequestDataResultStatus } from "./request_data_result_status";

const placeImage = "packages/tavomall_module/images/personal/message_def_place.png";

/** What the list body shows for each status; the list itself only for `success`. */
export function LogisticStatusView({
  status,
  list,
}: {
  status: RequestDataResultStatus;
  /**
   * A function, so the rows are built only for `success`; with no rows left it still draws the
   * list, empty.
   */
  list: () => ReactNode;
}): ReactNode {
  switch (status) {
    case "none":
      return null;
    case "success":
      return list();
    case "fail":
      return <StatusNotice text="网络请求失败" />;
    case "noData":
      return <StatusNotice text="当前无物流信息" />;
  }
}

function StatusNotice({ text }: { text: string }) {
  return (
    <NoDataWidget
      type={NoDataType.descImgText}
      image={placeImage}
      imageWidth={105}
      imageHeight={110}
      text={text}
    />
  );
}
