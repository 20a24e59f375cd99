/*
 * Checks TextField by driving its input element and reading back the text, the caret and the calls
 * to onChanged. Plain edits go through userEvent; compositions are fired event by event, because
 * the order of text changes and events decides what the field takes as the value before the edit.
 * The keyboard tests put a fake visual viewport on window before rendering, since the components
 * subscribe to the viewport they find when their effects run. Scroll positions are then worked out
 * from rects supplied by the test.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { dismissKeyboard } from "./keyboard";
import { KeyboardScrollView } from "./keyboard_scroll_view";
import type { TextInputFormatter } from "./text_editing_value";
import { TextField } from "./text_field";

/** Refuses any edit with a letter x in it. */
const noX: TextInputFormatter = (oldValue, newValue) =>
  newValue.text.includes("x") ? oldValue : newValue;

/**
 * The props are spread last, so an onChanged passed in them would replace the spy and the returned
 * one would hear nothing; another aria-label would make the lookup fail.
 */
function field(props: Parameters<typeof TextField>[0] = {}) {
  const onChanged = vi.fn();
  render(<TextField aria-label="field" onChanged={onChanged} {...props} />);
  return { input: screen.getByLabelText("field") as HTMLInputElement, onChanged };
}

/** An input method's composition: its text shown while composing, then committed. */
function compose(input: HTMLInputElement, composing: string, committed: string) {
  // Caret and text are read once, so each placement starts from the text before the composition:
  // with "12" and the caret at 1, "xx" gives "1xx2" and then "x" gives "1x2", not "1xxx2".
  const caret = input.selectionStart ?? input.value.length;
  const before = input.value;
  const place = (text: string) => {
    input.value = before.slice(0, caret) + text + before.slice(caret);
    input.setSelectionRange(caret + text.length, caret + text.length);
  };
  // Must come before the first placement: the field records its value here, and would otherwise
  // take the composing text for the accepted one.
  fireEvent.compositionStart(input);
  place(composing);
  fireEvent.input(input, { isComposing: true });
  return {
    input,
    commit() {
      place(committed);
      // Still marked as composing, so the field ignores it and settles once, at compositionend.
      fireEvent.input(input, { isComposing: true });
      fireEvent.compositionEnd(input);
    },
  };
}

describe("TextField edits", () => {
  it("starts with its initial text and reports each accepted text", async () => {
    const { input, onChanged } = field({ initialText: "王" });
    expect(input.value).toBe("王");
    await userEvent.type(input, "五");
    expect(input.value).toBe("王五");
    expect(onChanged).toHaveBeenLastCalledWith("王五");
  });

  it("puts a refused edit back with the caret where it stood, reporting nothing", async () => {
    const { input, onChanged } = field({ formatter: noX });
    await userEvent.type(input, "123");
    onChanged.mockClear();
    // The selection options put the caret at 1 instead of the end, so the edit makes "1x23" and a
    // caret merely left at the end would fail the check.
    await userEvent.type(input, "x", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe("123");
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("shows and reports what the formatter makes of an edit", async () => {
    // The selection is passed on unchanged. Typing "a" makes "1a", filtered back to "1"; that
    // equals the accepted text, so no call is reported for it.
    const digits: TextInputFormatter = (_, v) => ({ ...v, text: v.text.replace(/\D/g, "") });
    const { input, onChanged } = field({ formatter: digits });
    await userEvent.type(input, "1a2");
    expect(input.value).toBe("12");
    expect(onChanged.mock.calls).toEqual([["1"], ["12"]]);
  });
});

describe("TextField compositions", () => {
  it("leaves the composing text alone and decides the commit against the value before it", async () => {
    const { input, onChanged } = field({ formatter: noX });
    await userEvent.type(input, "12");
    input.setSelectionRange(1, 1);
    onChanged.mockClear();
    const composition = compose(input, "xx", "x");
    expect(input.value).toBe("1xx2");
    composition.commit();
    expect(input.value).toBe("12");
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("takes an accepted commit once, at its end", async () => {
    const { input, onChanged } = field({ formatter: noX });
    compose(input, "wang", "王").commit();
    expect(input.value).toBe("王");
    // "wang" would pass the formatter too, so a report made while composing would show up here as
    // an extra call.
    expect(onChanged.mock.calls).toEqual([["王"]]);
  });
});

describe("TextField and the on-screen keyboard", () => {
  /** A visual viewport whose bottom `keyboard` px the keyboard covers. */
  function showKeyboard(keyboard: number) {
    const viewport = Object.assign(new EventTarget(), {
      height: window.innerHeight - keyboard,
      offsetTop: 0,
    });
    // Configurable, so that afterEach can delete it again.
    Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
    return viewport;
  }

  afterEach(() => {
    Reflect.deleteProperty(window, "visualViewport");
  });

  const rect = (top: number, bottom: number) => ({ top, bottom }) as DOMRect;

  it("scrolls its page's scroller so that the focused field stands above the keyboard", async () => {
    const viewport = showKeyboard(0);
    render(
      <KeyboardScrollView>
        <TextField aria-label="field" />
      </KeyboardScrollView>,
    );
    const input = screen.getByLabelText("field");
    const scroller = input.parentElement as HTMLElement;
    vi.spyOn(scroller, "getBoundingClientRect").mockReturnValue(rect(0, window.innerHeight));
    const fieldBottom = window.innerHeight - 100;
    // The field's rect moves up as the scroller scrolls, as in a real layout; a fixed one would
    // make every further reveal scroll again.
    vi.spyOn(input, "getBoundingClientRect").mockImplementation(() =>
      rect(fieldBottom - 40 - scroller.scrollTop, fieldBottom - scroller.scrollTop),
    );
    await act(async () => input.focus());
    // Revealing waits for an animation frame; this one is requested later, so it runs after the
    // field's.
    await act(async () => {
      await new Promise(requestAnimationFrame);
    });
    expect(scroller.scrollTop).toBe(0);

    // The keyboard comes up over the bottom 300 px: the field goes 8 px above it.
    await act(async () => {
      // The height changes before the event, as the listeners read it when called.
      Object.assign(viewport, { height: window.innerHeight - 300 });
      viewport.dispatchEvent(new Event("resize"));
    });
    await act(async () => {
      await new Promise(requestAnimationFrame);
    });
    expect(scroller.scrollTop).toBe(300 - 100 + 8);
    // The scroller has room below its content as tall as the keyboard.
    expect((scroller.lastElementChild as HTMLElement).style.height).toBe("300px");
  });

  it("stands its accessory on the keyboard while focused, without taking the focus", async () => {
    showKeyboard(280);
    const onDone = vi.fn(() => dismissKeyboard());
    const { input } = field({
      keyboardAccessory: (
        <button type="button" onClick={onDone}>
          Done
        </button>
      ),
    });
    expect(screen.queryByText("Done")).toBeNull();
    await act(async () => input.focus());
    const bar = screen.getByText("Done").parentElement as HTMLElement;
    expect(bar.style.bottom).toBe("280px");
    // fireEvent returns false when the default was prevented, which is what keeps a real press
    // from moving the focus.
    expect(fireEvent.pointerDown(bar)).toBe(false);
    expect(fireEvent.mouseDown(bar)).toBe(false);
    await act(async () => {
      fireEvent.click(screen.getByText("Done"));
    });
    expect(onDone).toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByText("Done")).toBeNull();
  });
});

it("closes the keyboard on a tap on its scroller's content, not on a tap in a field", async () => {
  render(
    <KeyboardScrollView dismissKeyboardOnTap>
      <p>说明</p>
      <TextField aria-label="field" />
    </KeyboardScrollView>,
  );
  const input = screen.getByLabelText("field");
  input.focus();
  // This click reaches the scroller's listener as well; its target being an input is what spares
  // the focus.
  fireEvent.click(input);
  expect(document.activeElement).toBe(input);
  fireEvent.click(screen.getByText("说明"));
  expect(document.activeElement).not.toBe(input);
});
