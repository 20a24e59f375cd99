/*
 * Checks the choice of header picture and the lookup of bundled files, where different spellings
 * of one path must give the same URL.
 */
import { expect, it, vi } from "vitest";
import { AppImages } from "./app_images";
import { assetUrl } from "./assets";

it.each([
  ["10", "assets/images/not_self_shop_tadein_header_icon.webp"],
  ["20", "assets/images/tadein_header_icon.webp"],
  ["", "assets/images/tadein_header_icon.webp"],
])("the header picture of variant %j is %s", (id, path) => {
  expect(AppImages.getHeaderIcon(id)).toBe(path);
});

it("finds the bundled file whatever prefix and extension the path names", () => {
  const self = assetUrl("assets/images/tadein_header_icon.webp");
  // Excludes the placeholder pixel first, since two failed lookups would also be equal to each
  // other.
  expect(self).not.toMatch(/^data:image\/gif/);
  // Both prefixes and the extension are stripped, leaving "images/tadein_header_icon" for all
  // three spellings.
  expect(assetUrl("packages/tavomall_module/assets/images/tadein_header_icon.png")).toBe(self);
  expect(assetUrl("images/tadein_header_icon")).toBe(self);
  // A name that merely ends like another one is a different file.
  expect(assetUrl("assets/images/not_self_shop_tadein_header_icon.webp")).not.toBe(self);
});

it("gives a transparent pixel for a missing asset", () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  expect(assetUrl("images/none_such.png")).toMatch(/^data:image\/gif;base64,/);
});
