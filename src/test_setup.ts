import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/preact";
import { options } from "preact";
import { afterEach } from "vitest";
import { installFakeIntersectionObserver } from "./platform/layout/fake_intersection_observer";

// Effects outside act wait for the document's next frame only: the runtime's own fallback is a
// 100 ms timer of the test process, which can fire after the test's document is gone.
options.requestAnimationFrame = (callback) => {
  requestAnimationFrame(callback);
};

// jsdom has none; tests that need a target in view report it (reportIntersections).
installFakeIntersectionObserver();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
