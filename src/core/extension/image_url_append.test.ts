import { beforeEach, describe, expect, it } from "vitest";
import { BuildConfigurationManager } from "../config/build_configuration";
import { apiHost, storageHost } from "../config/hosts";
import { resetServicesForTesting } from "../config/testing";
import { ImageURLAppend, ImageUrlAppend, serverImageUrl } from "./image_url_append";

beforeEach(resetServicesForTesting);

it.each([
  ["https://cdn.mall.test/a.png", "https://cdn.mall.test/a.png"],
  ["http://cdn.mall.test/a.png", "http://cdn.mall.test/a.png"],
  ["/goods/a.png", `${storageHost("test")}/goods/a.png`],
  ["", storageHost("test")],
  ["httpx/a.png", `${storageHost("test")}httpx/a.png`],
])("ImageURLAppend completes %j as %j", (path, url) => {
  expect(ImageURLAppend.appendHttp(path)).toBe(url);
});

it("completes with the hosts of the environment at the moment of use", () => {
  BuildConfigurationManager.instance().switchBuildConfiguration("release");
  expect(ImageURLAppend.appendHttp("/a.png")).toBe(`${storageHost("release")}/a.png`);
  expect(ImageUrlAppend.appendHttp("/distributionh5/static/img/top.png")).toBe(
    `${apiHost("release")}/distributionh5/static/img/top.png`,
  );
  expect(ImageUrlAppend.appendHttp("https://x.test/a.png")).toBe("https://x.test/a.png");
});

describe("serverImageUrl", () => {
  it.each([
    ["/goods/a.png", `${storageHost("test")}/goods/a.png`],
    ["https://cdn.mall.test/a.png", "https://cdn.mall.test/a.png"],
    ["HTTP://cdn.mall.test/a.png", "HTTP://cdn.mall.test/a.png"],
    // Paths that try to name another host stay on the storage host.
    ["//evil.test/a.png", `${storageHost("test")}//evil.test/a.png`],
    ["/@evil.test/a.png", `${storageHost("test")}/@evil.test/a.png`],
  ])("shows %j from %j", (path, url) => {
    expect(serverImageUrl(path)).toBe(url);
  });

  it.each([
    ["a bare name", "goods/a.png"],
    ["another scheme", "javascript:alert(1)"],
    ["a data URL", "data:image/png;base64,AAAA"],
    ["a scheme without slashes", "http:a.png"],
    ["an empty path", ""],
    ["no path", null],
    ["a missing path", undefined],
  ])("gives the placeholder for %s", (_, path) => {
    expect(serverImageUrl(path)).toBe("");
  });

  it("joins the storage host of the environment at the moment of use", () => {
    BuildConfigurationManager.instance().switchBuildConfiguration("release");
    expect(serverImageUrl("/a.png")).toBe(`${storageHost("release")}/a.png`);
  });
});
