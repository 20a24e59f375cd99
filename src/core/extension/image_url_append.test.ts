/*
 * Checks how relative picture paths are completed with a host and which paths are refused. The two
 * appendHttp helpers pass an absolute URL through and put their own host before anything else,
 * while storagePictureUrl returns undefined for a path it does not accept. The configuration is
 * reset before each test, so expectations start from the "test" environment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuildConfigurationManager } from "../config/build_configuration";
import { apiHost, storageHost } from "../config/hosts";
import { resetServicesForTesting } from "../config/testing";
import { ImageURLAppend, ImageUrlAppend, storagePictureUrl } from "./image_url_append";

beforeEach(resetServicesForTesting);

// Only a prefix with its colon counts as absolute, so "httpx/a.png" is joined to the host as it
// stands, with no slash added; an empty path gives the bare host.
it.each([
  ["https://cdn.mall.test/a.png", "https://cdn.mall.test/a.png"],
  ["http://cdn.mall.test/a.png", "http://cdn.mall.test/a.png"],
  ["/goods/a.png", `${storageHost("test")}/goods/a.png`],
  ["", storageHost("test")],
  ["httpx/a.png", `${storageHost("test")}httpx/a.png`],
])("ImageURLAppend completes %j as %j", (path, url) => {
  expect(ImageURLAppend.appendHttp(path)).toBe(url);
});

// The switch comes after import, so a host captured at load time would fail here.
it("completes with the hosts of the environment at the moment of use", () => {
  BuildConfigurationManager.instance().switchBuildConfiguration("release");
  expect(ImageURLAppend.appendHttp("/a.png")).toBe(`${storageHost("release")}/a.png`);
  expect(ImageUrlAppend.appendHttp("/distributionh5/static/img/top.png")).toBe(
    `${apiHost("release")}/distributionh5/static/img/top.png`,
  );
  expect(ImageUrlAppend.appendHttp("https://x.test/a.png")).toBe("https://x.test/a.png");
});

describe("storagePictureUrl", () => {
  it.each([
    ["/tpl/banner.png", `${storageHost("test")}/tpl/banner.png`],
    ["//tpl/banner.png", `${storageHost("test")}//tpl/banner.png`],
    ["https://cdn.mall.test/a.png", "https://cdn.mall.test/a.png"],
    ["HTTP://cdn.mall.test/a.png", "HTTP://cdn.mall.test/a.png"],
  ])("places %j at %j", (path, url) => {
    expect(storagePictureUrl(path)).toBe(url);
  });

  // "https:/cdn.mall.test/a.png" has one slash after the colon, so it fails the absolute pattern,
  // and it does not begin with "/" either.
  it.each([
    "",
    "tpl/banner.png",
    "@evil.test/a.png",
    ".evil.test/a.png",
    "javascript:alert(1)",
    "data:image/png;base64,AAAA",
    "https:/cdn.mall.test/a.png",
    " /tpl/banner.png",
  ])("gives no picture for %j", (path) => {
    expect(storagePictureUrl(path)).toBeUndefined();
  });
});
