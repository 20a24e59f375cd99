/*
 * Checks which delegate a persistent header shows after a rerender, and how its height follows the
 * scroll offset. Height is tested first on the delegate alone, then as the inline style of a
 * rendered header.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { SliverHeaderDelegate, SliverPersistentHeader } from "./sliver_header_delegate";

describe("SliverHeaderDelegate", () => {
  it("keeps the header it was made with when given a new delegate", () => {
    const first = new SliverHeaderDelegate({ maxExtent: 60, minExtent: 60, child: "活动一" });
    const second = new SliverHeaderDelegate({ maxExtent: 60, minExtent: 60, child: "活动二" });
    const { rerender } = render(<SliverPersistentHeader delegate={first} pinned />);
    // The rerender keeps the component's state, which still holds the first delegate.
    rerender(<SliverPersistentHeader delegate={second} pinned />);
    expect(screen.getByText("活动一")).toBeInTheDocument();
    expect(screen.queryByText("活动二")).toBeNull();
  });

  it("is as high as the extents allow at the scroll offset", () => {
    const delegate = new SliverHeaderDelegate({ maxExtent: 100, minExtent: 60, child: null });
    // A negative offset counts as 0, and from 40 on the minimum of 60 holds.
    expect([-10, 0, 30, 40, 500].map((offset) => delegate.extentAt(offset))).toEqual([
      100, 100, 70, 60, 60,
    ]);
    const pinned = new SliverHeaderDelegate({ maxExtent: 60, minExtent: 60, child: "头部" });
    render(<SliverPersistentHeader delegate={pinned} pinned shrinkOffset={25} />);
    // The text sits in the delegate's fill box; the height is on that box's parent.
    const header = screen.getByText("头部").parentElement;
    expect(header?.style.height).toBe("60px");
  });
});
