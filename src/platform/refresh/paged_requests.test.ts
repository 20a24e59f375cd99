/*
 * Drives PagedRequests through sequences of refreshes and load-mores without sending any request.
 * Each start call returns a ticket, and the cases report tickets as applied or failed in different
 * orders, then read the page number. The table at the end covers refreshes that fail while the
 * list keeps its rows, where the outcome depends on the last page applied and on what started
 * since.
 */
import { describe, expect, it } from "vitest";
import { PagedRequests, type Ticket } from "./paged_requests";

describe("PagedRequests", () => {
  it("advances before a load-more and gives the page back when it fails", () => {
    const paging = new PagedRequests();
    paging.startRefresh();
    const second = paging.startLoadMore();
    expect(second.page).toBe(2);
    expect(paging.page).toBe(2);
    paging.failed(second);
    expect(paging.page).toBe(1);
    expect(paging.startLoadMore().page).toBe(2);
  });

  it("keeps the page of a failed refresh at the first page", () => {
    const paging = new PagedRequests();
    paging.startRefresh();
    // Moves the number to 2; the next refresh sets it back to 1 as it starts, and failed ignores
    // refresh tickets.
    paging.startLoadMore();
    const refresh = paging.startRefresh();
    paging.failed(refresh);
    expect(paging.page).toBe(1);
  });

  it("marks answers of requests made before a later refresh as stale", () => {
    const paging = new PagedRequests();
    const first = paging.startRefresh();
    const more = paging.startLoadMore();
    const again = paging.startRefresh();
    expect(paging.isStale(first)).toBe(true);
    expect(paging.isStale(more)).toBe(true);
    expect(paging.isStale(again)).toBe(false);
    // a stale failure must not move the fresh page number
    paging.failed(more);
    expect(paging.page).toBe(1);
  });

  it("does not roll back over a later load-more", () => {
    const paging = new PagedRequests();
    paging.startRefresh();
    const second = paging.startLoadMore();
    // The number is now 3, which no longer matches the failed ticket's page 2, so nothing is
    // rolled back.
    paging.startLoadMore();
    paging.failed(second);
    expect(paging.page).toBe(3);
  });

  /** Each case runs requests on a fresh instance and returns the refresh to report failed. */
  it.each<{ case: string; run: (p: PagedRequests) => Ticket; page: number }>([
    {
      case: "a very first refresh, nothing shown yet",
      // With no answer applied the reached page is 1 - 1 = 0, so the next load-more asks for page
      // 1.
      run: (p) => p.startRefresh(),
      page: 0,
    },
    {
      case: "a refresh over pages 1 and 2",
      run: (p) => {
        p.applied(p.startRefresh());
        p.applied(p.startLoadMore());
        return p.startRefresh();
      },
      page: 2,
    },
    {
      case: "a refresh after a load-more that failed",
      // Only applied moves the reached page, so it is still 1 after the failed request for page 2.
      run: (p) => {
        p.applied(p.startRefresh());
        p.failed(p.startLoadMore());
        return p.startRefresh();
      },
      page: 1,
    },
    {
      case: "a refresh after an empty load-more taken as read",
      // An empty page counts once it is applied: the list reaches 3, and the next request is for
      // page 4.
      run: (p) => {
        p.applied(p.startRefresh());
        p.applied(p.startLoadMore());
        p.applied(p.startLoadMore());
        return p.startRefresh();
      },
      page: 3,
    },
    {
      case: "a refresh whose load-more answer was stale when applied",
      // The refresh raised the generation before the late page 2 was applied, so the reached page
      // stays 1.
      run: (p) => {
        p.applied(p.startRefresh());
        const late = p.startLoadMore();
        const refresh = p.startRefresh();
        p.applied(late);
        return refresh;
      },
      page: 1,
    },
    {
      case: "a refresh overtaken by a later refresh",
      // The overtaken ticket is stale, so the number stays at the later refresh's 1 instead of
      // returning to the reached 2.
      run: (p) => {
        p.applied(p.startRefresh());
        p.applied(p.startLoadMore());
        const overtaken = p.startRefresh();
        p.startRefresh();
        return overtaken;
      },
      page: 1,
    },
    {
      case: "a refresh followed by a load-more started before it failed",
      // The load-more moved the number from 1 to 2, so the failed refresh no longer matches and
      // the reached 3 is not restored.
      run: (p) => {
        p.applied(p.startRefresh());
        p.applied(p.startLoadMore());
        p.applied(p.startLoadMore());
        const refresh = p.startRefresh();
        p.startLoadMore();
        return refresh;
      },
      page: 2,
    },
    {
      case: "a load-more ticket, which only `failed` gives back",
      run: (p) => {
        p.applied(p.startRefresh());
        return p.startLoadMore();
      },
      page: 2,
    },
  ])("a failed refresh keeping its rows: $case leaves page $page", ({ run, page }) => {
    const paging = new PagedRequests();
    paging.refreshFailedKeepingRows(run(paging));
    expect(paging.page).toBe(page);
    // The next request must follow on from the restored number, neither repeating nor skipping a
    // page.
    expect(paging.startLoadMore().page).toBe(page + 1);
  });
});
