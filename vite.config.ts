import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { mallPlugin } from "./dev/mall/vite_plugin.ts";
import { testPagesPlugin } from "./e2e/support/test_pages_plugin.ts";

/** Build settings a real production bundle sets; without them it ships placeholder hosts. */
const productionSettings = [
  "VITE_API_HOST_TEST",
  "VITE_API_HOST_DEV",
  "VITE_API_HOST_RELEASE",
  "VITE_STORAGE_HOST_TEST_DEV",
  "VITE_STORAGE_HOST_RELEASE",
  "VITE_MALL_SHOP_ID",
] as const;

function warnAboutMissingSettings(mode: string): void {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const missing = productionSettings.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    console.warn(`\n[build] not set, placeholder values used: ${missing.join(", ")}\n`);
  }
  const shopId = env.VITE_MALL_SHOP_ID?.trim();
  if (shopId && !/^\d+$/.test(shopId)) {
    throw new Error(`VITE_MALL_SHOP_ID must be decimal digits, got "${shopId}"`);
  }
}

// `/` is the host simulator (dev only); `module.html` is the page module a shell loads.
export default defineConfig(({ command, mode }) => {
  if (command === "build") warnAboutMissingSettings(mode);
  return {
    plugins: [react(), command === "serve" ? [mallPlugin(), testPagesPlugin()] : null],
    // Relative asset paths: a shell may load the bundle from its files or from any sub-path.
    base: command === "build" ? "./" : "/",
    build: {
      outDir: "dist",
      rollupOptions: { input: { module: resolve(import.meta.dirname, "module.html") } },
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: false },
    // Parallel browser-test servers each keep their own dependency cache (playwright.config.ts).
    cacheDir: process.env.TAVO_VITE_CACHE_DIR ?? "node_modules/.vite",
  };
});
