// Component tests with a PageView: jsdom lays nothing out, so the test gives the pager its width
// and plays the browser's scrolling of it.

import { fireEvent, screen } from "@testing-library/preact";
import { actAsync } from "../../platform/container/testing";

export function laidOutPager(width: number) {
  const pager = screen.getByTestId("page-view");
  Object.defineProperty(pager, "clientWidth", { configurable: true, value: width });
  /** The pager scrolled to offset `x`, as a swipe or the app's own move leaves it. */
  const scrollTo = (x: number) =>
    actAsync(() => {
      pager.scrollLeft = x;
      fireEvent.scroll(pager);
    });
  return { pager, scrollTo };
}
