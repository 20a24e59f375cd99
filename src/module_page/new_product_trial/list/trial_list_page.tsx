/*
 * Draws a scaffold with two app bar actions around the trial list body. What the actions toast or
 * push comes from `shareToast` and `myTrialsPush`, and both go through the page scope that
 * `usePage` returns. The body gets no props, so neither action can change the list from here.
 */
import type { ReactNode } from "react";
import { usePage } from "../../../platform/container/page_hooks";
import { AppBarIconAction } from "../../../ui/app_bar_icon_action";
import { AppBarTextAction } from "../../../ui/app_bar_text_action";
import { PageScaffold } from "../../../ui/page_scaffold";
import { TrialListBody } from "./trial_list_body";
import { myTrialsPush, shareToast } from "./trial_list_rules";

/** "/mine/trial/list": the shop's new products for trial, with the way to the user's own. */
export function TrialListPage(): ReactNode {
  const page = usePage();
  return (
    <PageScaffold
      title="新品试用"
      background="#ff5252"
      actions={[
        <AppBarIconAction
          key="share"
          icon="packages/tavomall_module/images/core/share_icon_white.webp"
          label="分享"
          onTap={() => page.toast(shareToast.text, { position: shareToast.position })}
        />,
        <AppBarTextAction
          key="mine"
          text="我的试用"
          color="#f44336"
          onTap={() => void page.push(myTrialsPush.route, myTrialsPush.args)}
        />,
      ]}
    >
      <TrialListBody />
    </PageScaffold>
  );
}
