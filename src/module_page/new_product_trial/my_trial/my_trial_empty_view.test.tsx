/*
 * Renders the empty view once and checks both texts and the padding worked out from the height.
 */
import { render, screen } from "@testing-library/preact";
import { expect, it } from "vitest";
import { MyTrialEmptyView } from "./my_trial_empty_view";

it("places the empty text 152 design px down, scaled to the screen's height", () => {
  const { container } = render(<MyTrialEmptyView screenHeight={1624} />);
  expect(screen.getByText("您还没有申请中的试用活动，快去申请吧")).toBeInTheDocument();
  expect(screen.getByText("马上申请")).toBeInTheDocument();
  // 1624 / 812 * 152 = 304.
  expect(container.firstElementChild).toHaveStyle({ paddingTop: "304px" });
});
