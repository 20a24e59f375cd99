/*
 * Checks the button's row by flattening its children into short strings, so that order, gaps and
 * duplicates show up in one array comparison. The other tests cover what depends on the optional
 * props: the icon's presence and size, and whether the row is a button at all.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomIconButton, CustomIconButtonPositionType } from "./custom_icon_button";

const { iconLeft, iconRight } = CustomIconButtonPositionType;

/** The row's children as "icon", "gap:<width>" or their text. */
function parts(container: Element): string[] {
  const row = container.firstElementChild;
  // An image has empty text too, so the tag is tested before the gap. An empty element 6px wide
  // becomes "gap:6px", and an element with text becomes that text.
  return [...(row?.children ?? [])].map((el) => {
    if (el.tagName === "IMG") return "icon";
    if (el.textContent === "") return `gap:${(el as HTMLElement).style.width}`;
    return el.textContent ?? "";
  });
}

describe("CustomIconButton", () => {
  // The 6px gap comes from `spacingWidth` and lies between icon and text on either side. The
  // closing 1px gap stays last in both layouts, whichever part comes before it.
  it.each([
    [iconLeft, ["icon", "gap:6px", "拷贝", "gap:1px"]],
    [iconRight, ["拷贝", "gap:6px", "icon", "gap:1px"]],
  ])(
    "%s lays out icon, gaps and text and never duplicates them on rebuild",
    (position, expected) => {
      const button = (
        <CustomIconButton
          icon="images/core/arrow_right_black.png"
          position={position}
          text="拷贝"
          spacingWidth={6}
        />
      );
      const { container, rerender } = render(button);
      rerender(button);
      rerender(button);
      expect(parts(container)).toEqual(expected);
    },
  );

  it.each([iconLeft, iconRight])("%s with showIcon false shows the text alone", (position) => {
    const { container } = render(
      <CustomIconButton
        icon="images/core/arrow_right_black.png"
        position={position}
        text="旗舰店"
        showIcon={false}
      />,
    );
    // Hiding the icon must take both gaps with it, or the text would sit off its place.
    expect(parts(container)).toEqual(["旗舰店"]);
  });

  it("is a button only when it has a tap callback", async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CustomIconButton
        icon="images/core/arrow_right_black.png"
        position={iconLeft}
        text="拷贝"
        onTap={onTap}
      />,
    );
    // The name must match exactly, so this also shows that the icon adds nothing to what assistive
    // technology reads.
    await userEvent.click(screen.getByRole("button", { name: "拷贝" }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Renders into the same container without `onTap`, so the role has to go from a row that was
    // already a button.
    rerender(
      <CustomIconButton icon="images/core/arrow_right_black.png" position={iconLeft} text="拷贝" />,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("sizes the icon by iconSize, 13 by default", () => {
    const { rerender, container } = render(
      <CustomIconButton icon="images/core/arrow_right_black.png" position={iconRight} text="a" />,
    );
    // Attributes are strings, hence "13" rather than the number; no `iconSize` was passed, so this
    // is the default.
    expect(container.querySelector("img")).toHaveAttribute("width", "13");
    rerender(
      <CustomIconButton
        icon="images/core/arrow_right_black.png"
        position={iconRight}
        text="a"
        iconSize={16}
      />,
    );
    expect(container.querySelector("img")).toHaveAttribute("width", "16");
  });
});
