/*
 * Renders one sample tag and varies a single prop per case, checking the icon, the inline box
 * styles and the choice between button and label. The sample has no onTap, so it is a plain label
 * unless a case adds the callback.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { HexColor } from "../app_theme/hex_color";
import { TextTagWidget, type TextTagWidgetProps } from "./text_tag_widget";

const tag: TextTagWidgetProps = {
  text: "去逛逛",
  padding: { horizontal: 25, vertical: 5 },
  textStyle: { fontSize: 13, color: HexColor.colorEf3232 },
  fillColor: 0x00000000,
  borderColor: HexColor.colorEf3232,
  radius: 20,
  icon: "packages/tavomall_module/images/core/arrow_right_black.png",
  showIcon: true,
};

describe("TextTagWidget", () => {
  it("shows the icon after the text only when showIcon is true", () => {
    const { container, rerender } = render(<TextTagWidget {...tag} />);
    const img = container.querySelector("img");
    // The sibling check fixes the order too: the icon must directly follow the text.
    expect(img?.previousElementSibling).toHaveTextContent("去逛逛");

    rerender(<TextTagWidget {...tag} showIcon={false} />);
    expect(container.querySelector("img")).toBeNull();
  });

  it("draws its box from the given padding, colours and radius", () => {
    const { container } = render(<TextTagWidget {...tag} />);
    const box = container.firstElementChild as HTMLElement;
    // CSS shorthand puts the vertical inset first, so horizontal 25 and vertical 5 read "5px
    // 25px".
    expect(box.style.padding).toBe("5px 25px");
    expect(box.style.borderRadius).toBe("20px");
    expect(box.style.borderColor).toBe("rgb(239, 50, 50)");
  });

  it("is a button calling its callback when given one, a plain label otherwise", async () => {
    const onTap = vi.fn();
    const { rerender } = render(<TextTagWidget {...tag} onTap={onTap} />);
    // The icon's empty alt adds nothing to the button's accessible name, so the text alone
    // matches.
    await userEvent.click(screen.getByRole("button", { name: "去逛逛" }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<TextTagWidget {...tag} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
