/*
 * Renders the empty state once and checks its texts, its single image and the padding that
 * `topPadding` turns into.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { DataEmptyView } from "./data_empty_view";

describe("DataEmptyView", () => {
  it("shows image, text and the button text as a tag without icon, below the top padding", () => {
    const { container } = render(
      <DataEmptyView
        image="images/ic_back_arrow_dark.png"
        text="您还没有申请中的试用活动，快去申请吧"
        buttonText="马上申请"
        topPadding={152}
      />,
    );
    expect(screen.getByText("您还没有申请中的试用活动，快去申请吧")).toBeInTheDocument();
    expect(screen.getByText("马上申请")).toBeInTheDocument();
    // The single `img` is the view's own, so a tag that brought an icon would make the count 2.
    expect(container.querySelectorAll("img")).toHaveLength(1);
    expect((container.firstElementChild as HTMLElement).style.paddingTop).toBe("152px");
  });
});
