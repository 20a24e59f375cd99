// Test page: the refresh kit in the flash sale's arrangement. The pull-down kit lies over a
// nested scroll view with one pinned 60 px header; its body is a pull-up kit over a goods list
// that scrolls by its own controller. Each operation finishes 300 ms after it started.

import { useState } from "react";
import { createRoot } from "react-dom/client";
import "../../src/ui/base.css";
import { ScrollController } from "../../src/platform/scroll/scroll_controller";
import { ExtendedNestedScrollView } from "../../src/ui/nested_scroll/extended_nested_scroll_view";
import { RefreshController } from "../../src/ui/refresh/refresh_controller";
import { ScrollRefreshWidget } from "../../src/ui/refresh/scroll_refresh_widget";
import { SliverHeaderDelegate, SliverPersistentHeader } from "../../src/ui/sliver_header_delegate";

/**
 * 30 rows of 130 px with 5 px below each make about 4050 px, far more than the 600 px page, so the
 * list has room to scroll and an end to pull up from.
 */
const ROWS = Array.from({ length: 30 }, (_, i) => i);
/**
 * Passed for the operation each kit has switched off: loading on the page kit, refreshing on the
 * tab kit. A call would reject and leave no entry in `calls`.
 */
const refused = () => Promise.reject(new Error("error"));
const later = () => new Promise((resolve) => setTimeout(resolve, 300));

/**
 * Equal extents keep the header at one height while it is pinned; the same 60 is given to the
 * scroll view's pinnedHeaderSliverHeightBuilder below, and the two must agree.
 */
const cells = new SliverHeaderDelegate({
  maxExtent: 60,
  minExtent: 60,
  child: (
    <div data-testid="cells" style={{ height: "100%", color: "#fff" }}>
      activity cells
    </div>
  ),
});

function Page() {
  const [pageKit] = useState(() => new RefreshController());
  // The initializer runs once, so the renders that setCalls causes keep the same controllers. The
  // scroll controller is attached here because the goods list takes its ref from it in the first
  // render.
  const [tabKit] = useState(() => {
    const c = new RefreshController();
    c.scrollController = new ScrollController();
    return c;
  });
  const [calls, setCalls] = useState<string[]>([]);
  const onRefresh = async () => {
    // Recorded before the wait, so the output names the operation while it still runs. The updater
    // form appends to the latest list even when this closure comes from an older render.
    setCalls((c) => [...c, "refresh"]);
    await later();
    // Each callback reports to the controller of its own kit: the page's here, the tab's in
    // onLoad.
    pageKit.finishRefresh();
  };
  const onLoad = async () => {
    setCalls((c) => [...c, "load"]);
    await later();
    tabKit.finishLoad();
  };
  return (
    <>
      <div style={{ width: 375, height: 600, background: "#7a1f1f" }}>
        <ScrollRefreshWidget
          controller={pageKit}
          onRefresh={onRefresh}
          onLoad={refused}
          refreshEnable
          loadEnable={false}
        >
          <ExtendedNestedScrollView
            pinnedHeaderSliverHeightBuilder={() => 60}
            headerSliverBuilder={() => <SliverPersistentHeader pinned delegate={cells} />}
            body={
              <ScrollRefreshWidget
                controller={tabKit}
                onRefresh={refused}
                onLoad={onLoad}
                refreshEnable={false}
                loadEnable
              >
                <div
                  ref={tabKit.scrollController?.ref}
                  data-testid="goods"
                  style={{
                    height: "100%",
                    overflowY: "auto",
                    overscrollBehaviorY: "none",
                    background: "#f2f2f2",
                  }}
                >
                  {ROWS.map((i) => (
                    <div key={i} style={{ height: 130, margin: "0 12px 5px", background: "#fff" }}>
                      goods {i}
                    </div>
                  ))}
                </div>
              </ScrollRefreshWidget>
            }
          />
        </ScrollRefreshWidget>
      </div>
      <output data-testid="calls">{calls.join(",")}</output>
    </>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Page />);
