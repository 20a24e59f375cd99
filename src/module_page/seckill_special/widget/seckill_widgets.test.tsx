/*
 * Renders the goods card and the header cell on their own and checks what a user sees and can
 * press. The records come from the shared fixtures with single fields overridden, and mock
 * callbacks count the taps. Both widgets are also given null texts, which must come out as empty
 * text.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { activity, goods } from "../seckill/seckill_fixture";
import { SeckillHeaderItem } from "./seckill_header_item";
import { SecKillSpecialItem } from "./seckill_special_item";

describe("SecKillSpecialItem", () => {
  it("shows the record's texts, its progress and a buy button that alone takes taps", () => {
    const onTap = vi.fn();
    // More bought than stocked: the text must tell the real 150% while the fill, the track's first
    // child, stops at 100%.
    render(<SecKillSpecialItem model={goods({ buyNum: 150, stockNum: 100 })} onTap={onTap} />);
    expect(screen.getByText("云鲸变频空调 1.5匹")).toBeInTheDocument();
    expect(screen.getByText("一级能效 静音")).toBeInTheDocument();
    expect(screen.getByText("已购150%")).toBeInTheDocument();
    const bar = screen.getByRole("progressbar", { name: "已购" });
    expect((bar.firstElementChild as HTMLElement).style.width).toBe("100%");
    // Matching a substring leaves the spaces that priceText puts around the price out of the
    // check.
    expect(screen.getByText("¥1999.00", { exact: false })).toBeInTheDocument();
    // A click on the title bubbles up through the card, so this would catch a handler placed on an
    // outer element.
    fireEvent.click(screen.getByText("云鲸变频空调 1.5匹"));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "马上抢" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows sold-out goods with a disabled button and no bar", () => {
    const onTap = vi.fn();
    render(<SecKillSpecialItem model={goods({ activityStatus: 40 })} onTap={onTap} />);
    const button = screen.getByRole("button", { name: "已抢光" });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("never shows null for a record without texts or prices", () => {
    // Sets to null each field the card prints, and the picture path as well.
    const empty = goods({
      commodityName: null,
      ad: null,
      commodityActivityPrice: null,
      commoditySkuPrice: null,
      thumbUrl: null,
    });
    render(<SecKillSpecialItem model={empty} onTap={() => {}} />);
    const card = screen.getByTestId("seckill-item");
    // The sign is ruled out along with the word null, since an absent price must give no text at
    // all and not a bare ¥.
    expect(card.textContent).not.toMatch(/null|¥/);
  });

  // A null expectation means that no image source may contain a.png. The sources are checked, not
  // the number of images, because a placeholder may still be drawn.
  it.each([
    ["/images/a.png", /^https?:\/\/[^/]+\/.*images\/a\.png$/],
    ["a.png", null],
    ["@evil.example/a.png", null],
  ])("draws the picture of the path %j from %s", (thumbUrl, expected) => {
    render(<SecKillSpecialItem model={goods({ thumbUrl })} onTap={() => {}} />);
    // Reads the attribute as written, since the src property would give a resolved address; an
    // image without the attribute counts as an empty string.
    const sources = [...screen.getByTestId("seckill-item").querySelectorAll("img")].map(
      (img) => img.getAttribute("src") ?? "",
    );
    if (expected === null) expect(sources.some((src) => src.includes("a.png"))).toBe(false);
    else expect(sources.some((src) => expected.test(src))).toBe(true);
  });
});

describe("SeckillHeaderItem", () => {
  it("shows name over title, the title marked while selected, and calls onTap", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <SeckillHeaderItem activity={activity()} isSelected={false} onTap={onTap} />,
    );
    // The button's accessible name joins its two lines in document order, so the pattern also
    // checks that the name comes before the title.
    const cell = screen.getByRole("button", { name: /20:00\s*抢购中/ });
    expect(cell).toHaveAttribute("aria-pressed", "false");
    // Class names from a CSS module are generated, so the test compares the class before and after
    // selection instead of naming it.
    const plainTitle = screen.getByText("抢购中").className;
    // Rerendering updates the same button, so the cell found earlier can still be checked and
    // clicked.
    rerender(<SeckillHeaderItem activity={activity()} isSelected onTap={onTap} />);
    expect(cell).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("抢购中").className).not.toBe(plainTitle);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows empty lines for an activity without name or title", () => {
    render(
      <SeckillHeaderItem
        activity={activity({ name: null, title: null })}
        isSelected
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId("seckill-header-item").textContent).toBe("");
  });
});
