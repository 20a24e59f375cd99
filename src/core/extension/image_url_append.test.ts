import { beforeEach, expect, it } from "vitest";
import { BuildConfigurationManager } from "../config/build_configuration";
import { apiHost, storageHost } from "../config/hosts";
import { resetServicesForTesting } from "../config/testing";
import { ImageURLAppend, ImageUrlAppend, storagePictureUrl } from "./image_url_append";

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

it.each([
  ["https://cdn.mall.test/a.png", "https://cdn.mall.test/a.png"],
  ["HTTP://cdn.mall.test/a.png", "HTTP://cdn.mall.test/a.png"],
  ["/goods/a.png", `${storageHost("test")}/goods/a.png`],
  ["goods/a.png", ""],
  ["", ""],
  [null, ""],
  [undefined, ""],
  ["http:a.png", ""],
  ["javascript:alert(1)", ""],
  ["data:image/png;base64,AAAA", ""],
])("storagePictureUrl gives %j the source %j", (path, url) => {
  expect(storagePictureUrl(path)).toBe(url);
});

it("joins a server picture path with the storage host of the moment", () => {
  BuildConfigurationManager.instance().switchBuildConfiguration("release");
  expect(storagePictureUrl("/a.png")).toBe(`${storageHost("release")}/a.png`);
});
