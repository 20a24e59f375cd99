// Test page: the nested scroll view in its general case, a 120 px banner that scrolls away
// above a 60 px pinned bar, and one list in the body that takes the view's primary controller.

import { createRoot } from "react-dom/client";
import "../../src/ui/base.css";
import {
  ExtendedNestedScrollView,
  usePrimaryScrollRef,
} from "../../src/ui/nested_scroll/extended_nested_scroll_view";
import { SliverHeaderDelegate, SliverPersistentHeader } from "../../src/ui/sliver_header_delegate";

const ROWS = Array.from({ length: 40 }, (_, i) => i);

function Rows() {
  const ref = usePrimaryScrollRef();
  return (
    <div ref={ref} data-testid="list" style={{ height: "100%" }}>
      {ROWS.map((i) => (
        <div
          key={i}
          style={{ height: 50, borderBottom: "1px solid #e5e5e5", boxSizing: "border-box" }}
        >
          row {i}
        </div>
      ))}
    </div>
  );
}

const bar = new SliverHeaderDelegate({
  maxExtent: 60,
  minExtent: 60,
  child: <div style={{ height: "100%", background: "#ef2f2f", color: "#fff" }}>pinned bar</div>,
});

function Page() {
  return (
    <div style={{ width: 375, height: 600 }}>
      <ExtendedNestedScrollView
        pinnedHeaderSliverHeightBuilder={() => 60}
        headerSliverBuilder={(scrolled) => (
          <>
            <div data-testid="banner" style={{ height: 120, background: "#1476ff" }}>
              {scrolled ? "body scrolled" : "body at top"}
            </div>
            <SliverPersistentHeader pinned delegate={bar} />
          </>
        )}
        body={<Rows />}
      />
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Page />);
