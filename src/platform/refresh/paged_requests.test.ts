import { describe, expect, it } from "vitest";
import { PagedRequests } from "./paged_requests";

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
    paging.startLoadMore();
    paging.failed(second);
    expect(paging.page).toBe(3);
  });
});
