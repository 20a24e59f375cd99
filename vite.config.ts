import { resolve } from "node:path";
import { defineConfig, loadEnv } from "vite";
import { mallPlugin } from "./dev/mall/vite_plugin.ts";
import { testPagesPlugin } from "./e2e/support/test_pages_plugin.ts";
import { placeholderWarning } from "./src/core/config/build_settings.ts";
import { viewRuntimeAliases, viewRuntimeOxc } from "./view_runtime.config.ts";

/** Names the placeholder hosts a bundle without its host settings would call. */
function warnAboutMissingSettings(mode: string): void {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const warning = placeholderWarning(env);
  if (warning !== null) console.warn(`\n${warning}\n`);
  const shopId = env.VITE_MALL_SHOP_ID?.trim();
  if (shopId && !/^\d+$/.test(shopId)) {
    throw new Error(`VITE_MALL_SHOP_ID must be decimal digits, got "${shopId}"`);
  }
}

// `/` is the host simulator (dev only); `module.html` is the page module a shell loads.
export default defineConfig(({ command, mode }) => {
  if (command === "build") warnAboutMissingSettings(mode);
  return {
    plugins: [command === "serve" ? [mallPlugin(), testPagesPlugin()] : null],
    resolve: { alias: viewRuntimeAliases },
    oxc: viewRuntimeOxc,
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
