/*
 * Checks that clamping returns a text within its bound unchanged and otherwise cuts it on a code
 * point boundary and appends "…", which the bound does not count. The line-based variant is
 * checked through the same cut, at a multiple of the per-line maximum.
 */
import { describe, expect, it } from "vitest";
import { clampText, clampToLines, MAX_CHARS_PER_LINE } from "./clamp_text";

const FACE = "😀"; // one code point, two UTF-16 units

describe("clampText", () => {
  it.each([
    ["shorter than the bound", "泰沃", 5, "泰沃"],
    ["exactly the bound", "abcde", 5, "abcde"],
    ["one over", "abcdef", 5, "abcde…"],
    ["empty", "", 3, ""],
    ["pairs counted as one character", FACE.repeat(3), 3, FACE.repeat(3)],
    ["a cut after a pair, never inside it", `a${FACE}${FACE}b`, 2, `a${FACE}…`],
    ["a cut between pairs", FACE.repeat(4), 2, `${FACE}${FACE}…`],
    ["a lone surrogate as one character", "\ud83dabc", 2, "\ud83da…"],
  ])("%s", (_, text, maxChars, expected) => {
    expect(clampText(text, maxChars)).toBe(expected);
  });

  it("cuts a megabyte text to the bound without looking at the rest", () => {
    // The leading pair sets code points apart from UTF-16 units: a plain slice at 300 units would
    // hold 299 characters, so the length of 301 below would fail.
    const huge = `${FACE}${"长".repeat(1_000_000)}`;
    const started = performance.now();
    const cut = clampText(huge, 300);
    expect(performance.now() - started).toBeLessThan(20);
    expect([...cut]).toHaveLength(301);
    expect(cut.startsWith(FACE)).toBe(true);
    expect(cut.endsWith("…")).toBe(true);
  });
});

describe("clampToLines", () => {
  it("keeps what fills the lines and cuts beyond", () => {
    const lines = 3;
    // 3 lines of 220 make 660 characters, so one more is the first to be cut.
    const fits = "a".repeat(lines * MAX_CHARS_PER_LINE);
    expect(clampToLines(fits, lines)).toBe(fits);
    expect(clampToLines(`${fits}b`, lines)).toBe(`${fits}…`);
  });
});
