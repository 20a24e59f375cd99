/*
 * Pins the share map that `templateShareArgs` builds and the inputs for which it gives null. Null
 * and empty differ: a null field blocks the share, an empty one passes.
 */
import { beforeEach, expect, it } from "vitest";
import { apiHost, storageHost } from "../../core/config/hosts";
import { resetServicesForTesting } from "../../core/config/testing";
import { templateShareArgs } from "./template_share";

// The expected URLs name the `test` hosts, so a host setting left by another test must not carry
// over.
beforeEach(resetServicesForTesting);

const fields = {
  storeId: "88",
  shareMainTitle: "家电焕新节",
  shareSubtitle: "以旧换新至高补贴",
  shareIcon: "/tpl/share.png",
};

it("links the template of the shop and sends the share texts and thumb", () => {
  expect(templateShareArgs(1024, fields)).toEqual({
    shareUrl: `${apiHost("test")}/distributionh5/#/themeActivities?id=1024&shopId=88`,
    title: "家电焕新节",
    description: "以旧换新至高补贴",
    thumb: `${storageHost("test")}/tpl/share.png`,
  });
});

it("encodes the shop id, so it cannot add keys or a fragment of its own", () => {
  // The space becomes `+`, while `&`, `=`, `#` and `/` become `%26`, `%3D`, `%23` and `%2F`, so
  // the query keeps its two keys.
  const args = templateShareArgs(5, { ...fields, storeId: "8&id=9#/x y" });
  expect(args?.shareUrl).toBe(
    `${apiHost("test")}/distributionh5/#/themeActivities?id=5&shopId=8%26id%3D9%23%2Fx+y`,
  );
});

it.each([
  ["a relative path", "tpl/share.png", ""],
  ["a path that would change the host", "@evil.test/x.png", ""],
  ["an empty icon", "", ""],
  ["an http(s) URL", "https://cdn.mall.test/s.png", "https://cdn.mall.test/s.png"],
])("sends for %s the thumb %j", (_name, shareIcon, thumb) => {
  expect(templateShareArgs(5, { ...fields, shareIcon })?.thumb).toBe(thumb);
});

// Every row spoils one input of an otherwise complete call, so each guard is seen alone.
it.each([
  ["id 0", 0, fields],
  ["a negative id", -3, fields],
  ["no store id", 5, { ...fields, storeId: null }],
  ["no title", 5, { ...fields, shareMainTitle: null }],
  ["no subtitle", 5, { ...fields, shareSubtitle: null }],
  ["no icon", 5, { ...fields, shareIcon: null }],
])("has nothing to share with %s", (_name, id, f) => {
  expect(templateShareArgs(id, f)).toBeNull();
});

it("shares empty texts as they are", () => {
  const args = templateShareArgs(5, { ...fields, storeId: "", shareMainTitle: "" });
  expect(args?.shareUrl.endsWith("?id=5&shopId=")).toBe(true);
  expect(args?.title).toBe("");
});
