// The registrations of one opening of the records sheet, ten a page, more while fewer than
// "total" are loaded. Each opening starts empty, and the list belongs to the user signed in when
// it opened: once another user signs in it lets go of its rows and asks for nothing more.

import { BuildConfigurationManager } from "../../../../core/config/build_configuration";
import { ensureSuccess } from "../../../../core/networking/api_failure";
import { ApiTadeIn } from "../../../../core/networking/api_tade_in";
import { type ListOutcome, PagedList } from "../../../../core/networking/paged_list";
import { identityKeys } from "../../../../core/tool/identity_key";
import type { Lifetime } from "../../../../platform/page/page_scope";
import type { RefreshController } from "../../../../platform/refresh/refresh_controller";
import { hasMoreThanLoaded } from "../../paged_list_rules";
import type { RecordInfoItem } from "./record_info_item";
import { RecordInfoListModel } from "./record_info_list_model";

/** A registration without a code is a row of its own. */
const anonymousKey = identityKeys<RecordInfoItem>();
const recordKey = (item: RecordInfoItem): string =>
  item.speCode === null ? anonymousKey(item) : `code:${item.speCode}`;

export class RecordInfoList {
  private readonly list: PagedList<RecordInfoItem>;
  /** The lifetime of the user signed in when the sheet opened. */
  private readonly user: Lifetime;
  private readonly forget = (): void => this.list.clear();

  constructor(onChange: () => void) {
    this.user = BuildConfigurationManager.instance().userLifetime;
    this.user.signal.addEventListener("abort", this.forget, { once: true });
    this.list = new PagedList<RecordInfoItem>({
      fetch: (pageIndex, signal) => this.fetch(pageIndex, signal),
      keyOf: recordKey,
      // A refresh that brings none empties the list.
      emptyRefresh: "replace",
      onChange,
    });
  }

  get rows(): readonly RecordInfoItem[] {
    return this.list.rows;
  }

  /** The first page. */
  refresh(page: Lifetime): Promise<ListOutcome> {
    return this.list.refresh([page, this.user]);
  }

  /** The next page; a failed one is asked for again by the next pull-up. */
  loadMore(page: Lifetime): Promise<ListOutcome> {
    return this.list.loadMore([page, this.user]);
  }

  completeIndicators(controller: RefreshController, outcome: ListOutcome): void {
    this.list.completeIndicators(controller, outcome);
  }

  /** The sheet closed: its rows go with it, and pending answers are dropped. */
  close(): void {
    this.user.signal.removeEventListener("abort", this.forget);
    this.list.clear();
  }

  private async fetch(pageIndex: number, signal: AbortSignal) {
    const envelope = await ApiTadeIn.queryRecordInfoList(
      pageIndex,
      BuildConfigurationManager.instance().userId,
      { signal },
    );
    const page = RecordInfoListModel.fromJson(ensureSuccess(envelope).data);
    // One request at a time: the rows shown now are the ones this page follows.
    const loadedBefore = pageIndex === 1 ? 0 : this.list.rows.length;
    return {
      records: page.records,
      hasMore: hasMoreThanLoaded(loadedBefore + page.records.length, page.total),
    };
  }
}
