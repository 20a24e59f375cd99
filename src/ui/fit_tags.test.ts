import { describe, expect, it } from "vitest";
import { fitTags } from "./fit_tags";

// 10 px per character, as if every glyph were a full-width one at size 10.
const perChar = (text: string) => text.length * 10;

describe("fitTags", () => {
  it.each([
    {
      name: "all three fit",
      attrs: ["一级", "变频", "静音"],
      width: 200,
      want: ["一级", "变频", "静音"],
    },
    {
      name: "a fourth never shows",
      attrs: ["一", "二", "三", "四"],
      width: 500,
      want: ["一", "二", "三"],
    },
    // Needs: 35, 135, 35. After 一级 130 px are left: the wide one is skipped, 静音 still fits.
    {
      name: "a wide one is skipped, a later narrow one still fits",
      attrs: ["一级", "超长的属性文字超长的属性文", "静音"],
      width: 165,
      want: ["一级", "静音"],
    },
    // A need equal to the free width does not fit: the rule is "smaller than".
    { name: "an exact fit is refused", attrs: ["一级"], width: 35, want: [] },
    { name: "no width, no tags", attrs: ["一级"], width: 0, want: [] },
  ])("$name", ({ attrs, width, want }) => {
    expect(fitTags(attrs, width, perChar)).toEqual(want);
  });

  it("measures each attribute once, skipped ones included, and never past the third", () => {
    const measured: string[] = [];
    fitTags(["a", "bbbbbbbbbbbbbbbbbbbb", "c", "d"], 60, (t) => {
      measured.push(t);
      return perChar(t);
    });
    expect(measured).toEqual(["a", "bbbbbbbbbbbbbbbbbbbb", "c"]);
  });
});
