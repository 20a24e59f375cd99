import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/preact";
import { options } from "preact";
import { afterEach } from "vitest";
import { resetServicesForTesting } from "./core/config/testing";
import { installHostBridge } from "./platform/bridge/bridge";
import { FakeHostBridge } from "./platform/bridge/fake_host_bridge";
import { resetContainerForTests } from "./platform/container/testing";
import { installFakeIntersectionObserver } from "./platform/layout/fake_intersection_observer";
import { registry } from "./platform/state/registry";

// Effects outside act wait for the document's next frame only: the runtime's own fallback is a
// 100 ms timer of the test process, which can fire after the test's document is gone.
options.requestAnimationFrame = (callback) => {
  requestAnimationFrame(callback);
};

// jsdom has none; tests that need a target in view report it (reportIntersections).
installFakeIntersectionObserver();

// Every process-wide single instance starts afresh in the next test, whatever this one left:
// pages, modals, toast and loading overlay, controllers, configuration and shell store, bridge.
afterEach(() => {
  cleanup();
  resetContainerForTests();
  registry.clear();
  resetServicesForTesting();
  installHostBridge(new FakeHostBridge());
  localStorage.clear();
});
