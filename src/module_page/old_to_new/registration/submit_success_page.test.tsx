/*
 * Renders the success page with route arguments and checks its texts, the copy button and the
 * rules icon. Arguments pass through submitSuccessArgs as route input would, and the clipboard is
 * replaced per case so that copying can succeed or fail. A toast is expected only after a copy
 * that worked.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { apiHost } from "../../../core/config/hosts";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { toastState } from "../../../platform/overlay/toast";
import { submitSuccessArgs } from "../../../router/route_args";
import { TradeInRoute } from "../constants/trade_in_routes";
import { SubmitSuccessPage } from "./submit_success_page";

function open(args: Record<string, unknown>) {
  return renderPage(<SubmitSuccessPage {...submitSuccessArgs(args)} />, {
    name: TradeInRoute.submitSuccess,
    args,
  });
}

/**
 * Installs a fake clipboard whose outcome the case chooses, and returns the spy. The property must
 * be configurable, or the cleanup after each case could not delete it.
 */
function clipboard(write: (text: string) => Promise<void>) {
  const writeText = vi.fn(write);
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
  return writeText;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "clipboard");
});

describe("the submission success page", () => {
  it("shows the shop and copies its number, then says so at the bottom", async () => {
    const writeText = clipboard(async () => undefined);
    open({ name: "泰沃家电杭州西湖服务中心", mobile: "0571-00000001" });
    expect(screen.getByText("提交成功")).toBeInTheDocument();
    expect(screen.getByText("泰沃家电杭州西湖服务中心")).toBeInTheDocument();
    // The toast follows an awaited copy, so the act must be async for it to be there when checked.
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "复制" })));
    expect(writeText).toHaveBeenCalledWith("0571-00000001");
    expect(toastState.get()).toMatchObject({ text: "已复制0571-00000001", position: "bottom" });
  });

  it("with no number shows the two spaces and 复制 alone, and copies the empty text", async () => {
    const writeText = clipboard(async () => undefined);
    open({ name: "", mobile: "" });
    // The paragraph's whole text is compared: an empty number, the two spaces, then the button's
    // label.
    expect(screen.getByRole("button", { name: "复制" }).parentElement?.textContent).toBe("  复制");
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "复制" })));
    expect(writeText).toHaveBeenCalledWith("");
    expect(toastState.get()?.text).toBe("已复制");
  });

  it("claims nothing when the number could not be copied", async () => {
    clipboard(async () => Promise.reject(new Error("denied")));
    // The clipboard rejects and execCommand reports false, so neither browser way of copying
    // succeeds.
    Object.defineProperty(document, "execCommand", { configurable: true, value: () => false });
    open({ name: "店", mobile: "0571-1" });
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "复制" })));
    expect(toastState.get()).toBeNull();
    Reflect.deleteProperty(document, "execCommand");
  });

  it("opens the dealer rules from the rules icon", () => {
    const { bridge } = open({ name: "店", mobile: "1" });
    fireEvent.click(screen.getByRole("button", { name: "活动规则" }));
    // The list is compared whole, so a second push or an extra argument would fail too.
    expect(bridge.pushed).toEqual([
      {
        route: "tavoMall/openWebView",
        args: {
          url: `${apiHost("test")}/distributionh5/#/tradeinRules?id=2`,
          pageTitle: "以旧换新活动规则",
        },
      },
    ]);
  });
});
