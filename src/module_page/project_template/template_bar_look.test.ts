/*
 * Compares whole looks for each colour case, so background, title colour and icon pair are checked
 * together: `#FFFFFF` in either letter case takes the dark set, `#1476FF` the light one.
 */
import { expect, it } from "vitest";
import { HexColor } from "../../app_theme/hex_color";
import { templateBarLook } from "./template_bar_look";

/**
 * Matching on part of the file name leaves the image folder and extension free to change.
 */
const icons = (tone: string) => ({
  backIcon: expect.stringMatching(new RegExp(`ic_back_arrow_${tone}`)),
  shareIcon: expect.stringMatching(new RegExp(`share_icon_${tone}`)),
});
const dark = { title: HexColor.color_1A1A1A, ...icons("black") };
const light = { title: 0xffffffff, ...icons("white") };

it.each([
  ["no colour yet", null, 0xffffffff, dark],
  ["white", "#FFFFFF", 0xffffffff, dark],
  ["white in lower case", "#ffffff", 0xffffffff, dark],
  ["a colour", "#1476FF", 0xff1476ff, light],
  ["an empty colour (the palette's fallback red)", "", 0xfff44336, light],
  ["a colour the palette cannot read", "#12345", 0xfff44336, light],
])("draws %s on its background with matching icons and title", (_name, color, bg, look) => {
  expect(templateBarLook(color)).toEqual({ background: bg, ...look });
});
