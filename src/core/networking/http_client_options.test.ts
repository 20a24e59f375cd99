import { beforeEach, expect, it, vi } from "vitest";
import { installHostBridge } from "../../platform/bridge/bridge";
import { FakeHostBridge } from "../../platform/bridge/fake_host_bridge";
import type { HttpClientOptions } from "../../platform/http/http_client";
import { BuildConfigurationManager } from "../config/build_configuration";
import { apiHost } from "../config/hosts";
import { resetServicesForTesting } from "../config/testing";
import { NetworkingManager } from "./networking_manager";

const made: HttpClientOptions[] = [];

// Vitest lifts this call above the imports, so the factory runs before the array has its value.
// That works because the array is touched only in the constructor, at the first request.
vi.mock("../../platform/http/http_client", () => ({
  HttpClient: class {
    constructor(options: HttpClientOptions) {
      made.push(options);
    }
    async post() {
      // The body must be a valid envelope, or request would reject before the counts are checked.
      return { status: 200, data: { message: "", result: 0 } };
    }
  },
}));

beforeEach(() => {
  resetServicesForTesting();
  installHostBridge(new FakeHostBridge("ios"));
});

// The client lives in a module variable that the reset does not clear, so this test needs to make
// the first request of its module instance.
it("makes one client at the first request, with 50000 ms time-outs and a live base URL", async () => {
  expect(made).toHaveLength(0);
  await NetworkingManager.request({}, "/mallv2/a");
  await NetworkingManager.request({}, "/mallv2/b");
  expect(made).toHaveLength(1);
  const options = made[0];
  expect(options).toMatchObject({ connectTimeoutMs: 50000, receiveTimeoutMs: 50000 });
  // The base URL is a function; calling it again after the switch must give the new host from the
  // same client.
  expect(options?.baseURL()).toBe(apiHost("test"));
  BuildConfigurationManager.instance().switchBuildConfiguration("dev");
  expect(options?.baseURL()).toBe(apiHost("dev"));
});
