import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/preact";
import { options } from "preact";
import { afterEach } from "vitest";

// Effects outside act wait for the document's next frame only: the runtime's own fallback is a
// 100 ms timer of the test process, which can fire after the test's document is gone.
options.requestAnimationFrame = (callback) => {
  requestAnimationFrame(callback);
};

afterEach(() => {
  cleanup();
  localStorage.clear();
});
