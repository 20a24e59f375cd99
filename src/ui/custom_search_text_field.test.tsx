/*
 * Exercises the search field through the DOM: typing, the clear icon, the Enter key and a
 * re-render with new props. `renderField` gives each test a fresh field and submit mock, and finds
 * the input by its hint text, which serves as its accessible name.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomSearchTextField } from "./custom_search_text_field";

function renderField(initialText?: string) {
  const onSubmitted = vi.fn();
  const view = render(
    <CustomSearchTextField
      height={46}
      hintText="请输入抓包配置IP"
      initialText={initialText}
      onSubmitted={onSubmitted}
    />,
  );
  const input = screen.getByRole("textbox", { name: "请输入抓包配置IP" });
  // A function because the icon comes and goes: each call queries the DOM afresh, and a missing
  // icon gives null instead of throwing.
  const clearIcon = () => screen.queryByRole("button", { name: "清除" });
  return { ...view, input, clearIcon, onSubmitted };
}

describe("CustomSearchTextField", () => {
  it("shows the clear icon while it holds typed text", async () => {
    const { input, clearIcon } = renderField();
    expect(clearIcon()).toBeNull();
    await userEvent.type(input, "1");
    expect(clearIcon()).toBeInTheDocument();
    await userEvent.type(input, "{Backspace}");
    expect(clearIcon()).toBeNull();
  });

  it("the clear icon empties the field without submitting", async () => {
    const { input, clearIcon, onSubmitted } = renderField();
    await userEvent.type(input, "10.0.0.2");
    const icon = clearIcon();
    expect(icon).not.toBeNull();
    if (icon) await userEvent.click(icon);
    expect(input).toHaveValue("");
    expect(clearIcon()).toBeNull();
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it("the done key submits the current text, empty included, and offers done on the keyboard", async () => {
    const { input, onSubmitted } = renderField("192.168.1.5:8888");
    expect(input).toHaveAttribute("enterkeyhint", "done");
    await userEvent.type(input, "{Enter}");
    expect(onSubmitted).toHaveBeenLastCalledWith("192.168.1.5:8888");

    // The first Enter blurred the field, and `clear` focuses it again before emptying it. An empty
    // text must still reach the callback.
    await userEvent.clear(input);
    await userEvent.type(input, "{Enter}");
    expect(onSubmitted).toHaveBeenLastCalledWith("");
  });

  it("an Enter that confirms an input method's composition does not submit", () => {
    const { input, onSubmitted } = renderField();
    // The key is still `Enter`, so only the `isComposing` flag can hold the submit back.
    fireEvent.keyDown(input, { key: "Enter", isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it("takes its initial text once: a new initial text does not replace what was typed", async () => {
    const { input, rerender, onSubmitted } = renderField("a");
    await userEvent.type(input, "b");
    // The same component in the same place keeps its state, so "z" is ignored and "a" plus the
    // typed "b" remains.
    rerender(
      <CustomSearchTextField
        height={46}
        hintText="请输入抓包配置IP"
        initialText="z"
        onSubmitted={onSubmitted}
      />,
    );
    expect(input).toHaveValue("ab");
  });
});
