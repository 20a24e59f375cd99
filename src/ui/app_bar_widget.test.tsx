/*
 * Renders the bar inside a page container, since its back button acts on the page the bar stands
 * on. One test reads the order of title and buttons from the DOM; the other goes back through two
 * stacked pages, following both the page stack and the fake bridge.
 */
import { act, screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PageContainer } from "../platform/container/page_container";
import { renderPage } from "../platform/container/testing";
import { AppBarWidget } from "./app_bar_widget";

/** The back button of the app bar titled `title`. */
async function backOf(title: string): Promise<HTMLElement> {
  // Stacked pages can each have a bar with a 返回 button, so the search starts from the title and
  // stays within that header.
  const bar = (await screen.findByRole("heading", { name: title })).closest("header");
  if (!bar) throw new Error(`no app bar "${title}"`);
  return within(bar).getByRole("button", { name: "返回" });
}

describe("AppBarWidget", () => {
  it("shows the title and the actions in order", () => {
    renderPage(
      <AppBarWidget
        title="新品试用"
        actions={[
          <button key="share" type="button">
            分享
          </button>,
          <button key="mine" type="button">
            我的试用
          </button>,
        ]}
      />,
    );
    expect(screen.getByRole("heading", { name: "新品试用" })).toBeInTheDocument();
    // The back button holds just an image, so its text is "" and `||` moves on to the label; `??`
    // would keep the "".
    const names = screen
      .getAllByRole("button")
      .map((b) => b.textContent || b.getAttribute("aria-label"));
    expect(names).toEqual(["返回", "分享", "我的试用"]);
  });

  it("back closes the top page, and the native container at the first page", async () => {
    const { bridge } = renderPage(<AppBarWidget title="消息中心" />, {
      routes: { "/second": () => <AppBarWidget title="通知消息" /> },
    });
    // `push` gives a promise that is awaited after the tap, so the stack is read only once the
    // second page has closed.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = PageContainer.push("/second");
    });
    await userEvent.click(await backOf("通知消息"));
    await closed;
    expect(PageContainer.canPop()).toBe(false);
    expect(bridge.closed).toEqual([]);

    await userEvent.click(await backOf("消息中心"));
    // With one page left there is nothing to pop to, so the same tap reaches the host as a single
    // close with an empty result.
    expect(bridge.closed).toEqual([{}]);
  });
});
