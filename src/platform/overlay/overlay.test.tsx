/*
 * Runs the overlays end to end: tests call the plain functions that change a store, and read by
 * role what the mounted host draws from it. Direct calls go inside act() so that the drawing is up
 * to date before the next check. Time is faked, which lets a test stand just before a timeout and
 * then exactly on it. The host draws only modals whose scope is null, so the dialog and sheet
 * tests depend on no page being on top.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actAsync, resetContainerForTests } from "../container/testing";
import { showBottomSheet } from "./bottom_sheet";
import { showDialog } from "./dialog";
import { Loading, type LoadingHandle } from "./loading";
import { OverlayHost } from "./overlay_host";
import { showToast, TOAST_MAX_CHARS } from "./toast";

beforeEach(() => {
  // The fake clock comes first, so that the timeouts started by toasts, errors and closing modals
  // are all on it.
  vi.useFakeTimers();
  resetContainerForTests();
  render(<OverlayHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("toasts", () => {
  it("shows the text as a status for two seconds, centred unless asked for the bottom", () => {
    act(() => showToast("数据异常"));
    expect(screen.getByRole("status")).toHaveTextContent("数据异常");
    expect(screen.getByRole("status").parentElement).toHaveAttribute("data-position", "center");
    advance(1900);
    expect(screen.getByRole("status")).toBeInTheDocument();
    // 1900 + 100 is exactly the toast's 2000 ms.
    advance(100);
    expect(screen.queryByRole("status")).toBeNull();

    act(() => showToast("请先选择城市！", { position: "bottom" }));
    expect(screen.getByRole("status").parentElement).toHaveAttribute("data-position", "bottom");
  });

  it("replaces the last toast and gives the new one its full time", () => {
    act(() => showToast("first"));
    advance(1500);
    act(() => showToast("second"));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    // 3000 ms in all: the first toast's time would have ended at 2000, while the second's, begun
    // at 1500, runs to 3500.
    advance(1500);
    expect(screen.getByRole("status")).toHaveTextContent("second");
    advance(500);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows a server message of any length cut to what a toast can hold", () => {
    const message = `服务器${"繁忙".repeat(50_000)}`;
    act(() => showToast(message));
    const shown = screen.getByRole("status").textContent ?? "";
    // The message has 3 + 100,000 characters; 200 of them stay, and the ellipsis is added to
    // those. A text of exactly 200, below, gets none.
    expect(shown).toBe(`${message.slice(0, TOAST_MAX_CHARS)}…`);

    const fits = "忙".repeat(TOAST_MAX_CHARS);
    act(() => showToast(fits));
    expect(screen.getByRole("status").textContent).toBe(fits);
  });

  it("renders server text as text", () => {
    act(() => showToast("<b>bold</b>"));
    // Had the text been parsed as markup, textContent would hold the word without its tags.
    expect(screen.getByRole("status").textContent).toBe("<b>bold</b>");
    expect(screen.getByRole("status").querySelector("b")).toBeNull();
  });
});

describe("loading overlay", () => {
  // The handle is carried out of the act() callback in a variable; the throw narrows its type for
  // the callers.
  const show = (status?: string): LoadingHandle => {
    let handle: LoadingHandle | undefined;
    act(() => {
      handle = Loading.show(status);
    });
    if (handle === undefined) throw new Error("show returned no handle");
    return handle;
  };

  it("shows until dismissed, in the process-wide style, with an optional text", () => {
    const plain = show();
    expect(screen.getByRole("progressbar")).toHaveAttribute("data-style", "dark");
    act(() => plain.dismiss());
    expect(screen.queryByRole("progressbar")).toBeNull();

    act(() => Loading.setStyle("light"));
    const saying = show("努力加载中...");
    expect(screen.getByRole("progressbar")).toHaveAttribute("data-style", "light");
    expect(screen.getByText("努力加载中...")).toBeInTheDocument();
    act(() => saying.dismiss());

    // Later overlays keep the light style.
    show();
    expect(screen.getByRole("progressbar")).toHaveAttribute("data-style", "light");
    expect(screen.queryByText("努力加载中...")).toBeNull();
  });

  it("stays while any showing is open, whichever ends first, with the latest open text", () => {
    const a = show("加载中a");
    const b = show("提交中");
    act(() => b.dismiss());
    // a still waits: the overlay stays, back on a's text.
    expect(screen.getByRole("progressbar")).toHaveAccessibleName("加载中a");
    // b is no longer among the open showings, so its second dismiss changes nothing; with a bare
    // counter it would have ended a's showing.
    act(() => b.dismiss());
    expect(Loading.isShowing).toBe(true);

    const c = show();
    // Here the older showing ends first; c, which has no text, keeps the overlay up.
    act(() => a.dismiss());
    expect(Loading.isShowing).toBe(true);
    act(() => c.dismiss());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

// Both functions go through openModal and differ in kind and frame, so one set of tests holds for
// the two.
describe.each([
  ["dialog", showDialog],
  ["bottom sheet", showBottomSheet],
])("%s", (_, show) => {
  it("resolves with what close() gets, then leaves", async () => {
    // Starts as a value this test never passes to close(), so a promise still pending can be told
    // from one resolved with undefined.
    let result: unknown = "pending";
    act(() => {
      void show<string>((close) => (
        <button type="button" onClick={() => close("picked")}>
          pick
        </button>
      )).then((r) => {
        result = r;
      });
    });
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByText("pick"));
    // The closing modal stays mounted for its exit, so the second tap still reaches the button;
    // close() has already settled and ignores it.
    fireEvent.click(screen.getByText("pick"));
    await actAsync();
    expect(result).toBe("picked");
    // Past the 200 ms exit, after which the item is taken out of the store.
    advance(300);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("draws the caller's backdrop colour (black at 70 % by default)", () => {
    act(() => {
      void show(() => <p>one</p>);
      void show(() => <p>two</p>, { barrierColor: "rgba(255, 0, 0, 0.5)" });
    });
    // Modals are drawn in opening order, so the first backdrop is the one with the default colour.
    const [first, second] = screen.getAllByTestId("modal-backdrop");
    expect(first).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0.7)" });
    expect(second).toHaveStyle({ backgroundColor: "rgba(255, 0, 0, 0.5)" });
  });

  it("closes with no result on a backdrop tap, unless it is not dismissible", async () => {
    const results: unknown[] = [];
    act(() => {
      void show(() => <p>fixed</p>, { dismissible: false }).then((r) => results.push(r));
      void show(() => <p>loose</p>).then((r) => results.push(r));
    });
    const [fixed, loose] = screen.getAllByTestId("modal-backdrop");
    if (!fixed || !loose) throw new Error("two backdrops expected");
    fireEvent.click(loose);
    fireEvent.click(fixed);
    await actAsync();
    advance(300);
    // One entry: the loose modal resolved with undefined, and the fixed one is still pending.
    expect(results).toEqual([undefined]);
    expect(screen.getByText("fixed")).toBeInTheDocument();
    expect(screen.queryByText("loose")).toBeNull();
  });
});

describe("loading overlay error state", () => {
  it("shows the text in place of the spinner for two seconds", () => {
    act(() => {
      Loading.showError("服务器开小差了");
    });
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("服务器开小差了");
    expect(screen.queryByRole("progressbar")).toBeNull();
    advance(1900);
    expect(screen.getByRole("alert")).toBeInTheDocument();
    advance(100);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("gives way to a new showing and to a newer error, whose time starts afresh", () => {
    act(() => {
      Loading.showError("first");
    });
    advance(1500);
    act(() => {
      Loading.showError("second");
    });
    // The first error's timer would have fired at 2000 ms; it is now 3000, and the second error
    // lasts until 3500.
    advance(1500);
    expect(screen.getByRole("alert")).toHaveTextContent("second");

    let handle: LoadingHandle | undefined;
    act(() => {
      handle = Loading.show();
    });
    expect(screen.queryByRole("alert")).toBeNull();
    // show() cleared the error for good, so ending the showing does not bring it back.
    act(() => handle?.dismiss());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("ends early on its own dismiss only, and shows nothing for an empty text", () => {
    let first: LoadingHandle | undefined;
    act(() => {
      first = Loading.showError("first");
      Loading.showError("second");
      // The handle knows its error by id, and the second error has replaced that one, so this
      // dismiss finds no match.
      first?.dismiss();
    });
    expect(screen.getByRole("alert")).toHaveTextContent("second");
    act(() => {
      // Empty text returns before the state or the timer is touched, so the error already up
      // stays.
      Loading.showError("");
    });
    expect(screen.getByRole("alert")).toHaveTextContent("second");
  });
});
