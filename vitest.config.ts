/*
 * Runs the src and dev tests in jsdom on the shared Preact aliases, restoring spies between tests.
 */
import { defineConfig } from "vitest/config";
import { viewRuntimeAliases, viewRuntimeOxc } from "./view_runtime.config.ts";

export default defineConfig({
  resolve: { alias: viewRuntimeAliases },
  oxc: viewRuntimeOxc,
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.{ts,tsx}"],
    setupFiles: ["./src/test_setup.ts"],
    restoreMocks: true,
  },
});
