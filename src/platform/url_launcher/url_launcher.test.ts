/*
 * Replaces every anchor's click with a recorder, so each case can compare the href that would have
 * been followed with the URL passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { launchTelUrl } from "./url_launcher";

let opened: string[];

beforeEach(() => {
  opened = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // The raw attribute is read because the href property would return a parsed, possibly
    // normalised URL.
    opened.push(this.getAttribute("href") ?? "");
  });
});

afterEach(() => vi.restoreAllMocks());

describe("launchTelUrl", () => {
  it.each(["tel://400-820-0000", "tel:+86 (571) 8888*1#", "tel:10086"])("dials %j", (url) => {
    expect(launchTelUrl(url)).toBe(true);
    expect(opened).toEqual([url]);
    // The link goes again once it was followed.
    expect(document.querySelector("a")).toBeNull();
  });

  // The newline case fails because the pattern's class has no line break and its end anchor,
  // without the m flag, matches only the end of the text.
  it.each([
    "https://example.com",
    "javascript:alert(1)",
    "tel:",
    "tel://",
    "tel:10086?call=1",
    "tel:10086\nhttps://x",
    "TEL:10086",
    "sms:10086",
  ])("opens nothing for %j", (url) => {
    expect(launchTelUrl(url)).toBe(false);
    expect(opened).toEqual([]);
  });
});
