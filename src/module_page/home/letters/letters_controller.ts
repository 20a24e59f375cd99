// The company letters list. Registered once and never removed; each page opens with a refresh
// that clears the list and asks for page 1 again. The request carries no user id, and every
// failure leaves the list as it was without a message.

import { ensureSuccess } from "../../../core/networking/api_failure";
import { ApiLetters } from "../../../core/networking/api_letters";
import { PagedList } from "../../../core/networking/paged_list";
import type { PageScope } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import { LettersListModel, type Records } from "./letters_list_model";

const PAGE_SIZE = 10;

export class LettersController extends Controller {
  readonly letters = new PagedList<Records>({
    fetch: async (pageIndex, signal) => {
      const envelope = ensureSuccess(
        await ApiLetters.lettersList({ pageIndex, pageSize: PAGE_SIZE }, { signal }),
      );
      // No end test: every pull-up asks for the page after the last one shown, and an empty
      // page simply adds nothing.
      return { records: LettersListModel.fromJson(envelope.data).records, hasMore: true };
    },
    keyOf: (r) => String(r.id),
    whileRefreshing: "clear",
    onChange: () => this.update(),
  });

  get records(): readonly Records[] {
    return this.letters.rows;
  }

  /** Nothing to show yet: the list is empty while its first page is on its way. */
  get awaitingRows(): boolean {
    return this.letters.rows.length === 0 && this.letters.status === "refreshing";
  }

  /** Clears the list at once and asks for page 1; a request still out becomes stale. */
  pullDownRefresh(page: PageScope): void {
    void this.letters.refresh([page]);
  }

  /** Asks for the next page; while a request is out nothing is sent. */
  loadMore(page: PageScope): void {
    void this.letters.loadMore([page]);
  }
}
