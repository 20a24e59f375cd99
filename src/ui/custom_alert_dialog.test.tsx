/*
 * Renders the node that `setupAlertDialog` returns directly, with no modal around it, so the tests
 * cover its texts, buttons and callbacks but not its closing. The options decide the form:
 * `otherCallback` brings in the second button and its separator together.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomAlertDialog } from "./custom_alert_dialog";

describe("CustomAlertDialog.setupAlertDialog", () => {
  it("with only the cancel callback is a one-button notice with the default texts", async () => {
    const cancel = vi.fn();
    render(CustomAlertDialog.setupAlertDialog(cancel));

    expect(screen.getByText("确定要请空消息吗？")).toBeInTheDocument();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["取消"]);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("alert-separator")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("with otherCallback adds a separator and 确定, each button calling only its own callback", async () => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    render(CustomAlertDialog.setupAlertDialog(cancel, { otherCallback: confirm }));

    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["取消", "确定"]);
    // Pins the separator between the two buttons: it must directly follow 取消, not merely exist.
    expect(buttons[0]?.nextElementSibling).toBe(screen.getByTestId("alert-separator"));

    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Confirming must not also run the cancel callback, since each callback closes the dialog
    // itself.
    expect(cancel).not.toHaveBeenCalled();
  });

  it("shows the caller's title and button text", () => {
    render(
      CustomAlertDialog.setupAlertDialog(() => {}, {
        titleText: "该商品已登记",
        itemText: "知道了",
      }),
    );
    expect(screen.getByText("该商品已登记")).toBeInTheDocument();
    // `getByRole` throws on several matches, so this also proves that a custom text leaves a
    // single button.
    expect(screen.getByRole("button")).toHaveTextContent("知道了");
  });
});
