import type { ReactNode } from "react";
import type { RefreshController } from "../../platform/refresh/refresh_controller";
import { Refresher } from "../../ui/refresher/refresher";
import type { TrialPagedState } from "./trial_paged_state";

export interface TrialPagedRefresherProps<R> {
  controller: RefreshController;
  state: TrialPagedState<R>;
  onRefresh(): void;
  onLoading(): void;
  /** Shown in place of the rows while the state says the list is empty. */
  empty: ReactNode;
  /** One row, keyed. */
  renderRow(row: R): ReactNode;
}

/** A trial list as both pages draw it: pull down always, pull up while the paging allows, and
 *  the empty view or the rows. */
export function TrialPagedRefresher<R>({
  controller,
  state,
  onRefresh,
  onLoading,
  empty,
  renderRow,
}: TrialPagedRefresherProps<R>): ReactNode {
  return (
    <Refresher
      controller={controller}
      enablePullDown
      enablePullUp={state.hasMore}
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      {state.isEmpty ? empty : state.records.map(renderRow)}
    </Refresher>
  );
}
