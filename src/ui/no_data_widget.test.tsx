/*
 * Renders the empty-state widget in each of its two types and checks what reaches the DOM: text
 * and image size, and a button only for `hadRefreshItem`. The tests share the `base` props and add
 * type, label and callback themselves.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NoDataType, NoDataWidget } from "./no_data_widget";

const base = {
  image: "images/ic_back_arrow_dark.png",
  imageWidth: 105,
  imageHeight: 110,
  text: "暂无物流消息",
};

describe("NoDataWidget", () => {
  it("descImgText shows image and text but no button, even when given one", () => {
    render(
      <NoDataWidget {...base} type={NoDataType.descImgText} buttonText="去逛逛" onTap={() => {}} />,
    );
    expect(screen.getByText("暂无物流消息")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    expect(document.querySelector("img")).toHaveAttribute("height", "110");
  });

  // The undefined row takes the `??` fallback to the default label; the other row shows its own
  // label unchanged.
  it.each([
    [undefined, "刷新"],
    ["去逛逛", "去逛逛"],
  ])(
    "hadRefreshItem with button text %s shows %s, which calls the callback",
    async (buttonText, label) => {
      const onTap = vi.fn();
      render(
        <NoDataWidget
          {...base}
          type={NoDataType.hadRefreshItem}
          buttonText={buttonText}
          onTap={onTap}
        />,
      );
      await userEvent.click(screen.getByRole("button", { name: label }));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
