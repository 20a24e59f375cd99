/*
 * Covers both ways copyText can reach the clipboard and the boolean it answers with. Each test
 * puts its own `navigator.clipboard` and `document.execCommand` in place before calling copyText,
 * and afterEach deletes them, so the next test starts with neither.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyText } from "./clipboard";

/** What the textarea held when the copy command ran. */
function spyCopyCommand(result: boolean) {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    const area = document.querySelector("textarea");
    // The area is looked up while the command runs, because copyText removes it before it returns.
    // A wrong command or a missing textarea leaves `copied` empty.
    if (command === "copy" && area !== null && area.selectionEnd === area.value.length) {
      copied.push(area.value);
    }
    return result;
  });
  // Without `configurable: true`, the delete in afterEach would fail and this mock would stay for
  // the next test.
  Object.defineProperty(document, "execCommand", { configurable: true, value: execCommand });
  return { copied, execCommand };
}

function clipboardWith(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "clipboard");
  Reflect.deleteProperty(document, "execCommand");
});

describe("copyText", () => {
  it("writes through the Clipboard API when the WebView allows it", async () => {
    const writeText = vi.fn(async () => undefined);
    clipboardWith(writeText);
    const { execCommand } = spyCopyCommand(true);
    expect(await copyText("0571-00000001")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("0571-00000001");
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ["refuses the write", () => clipboardWith(async () => Promise.reject(new Error("denied")))],
    ["has no Clipboard API", () => undefined],
  ])("copies a hidden textarea when the WebView %s, and leaves nothing behind", async (_, set) => {
    set();
    const { copied } = spyCopyCommand(true);
    expect(await copyText("0571-00000001")).toBe(true);
    expect(copied).toEqual(["0571-00000001"]);
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("says so when neither way copied", async () => {
    clipboardWith(async () => Promise.reject(new Error("denied")));
    // The command answers false without throwing, and that false has to reach the caller.
    spyCopyCommand(false);
    expect(await copyText("x")).toBe(false);
  });
});
