import { basename, resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { mallPlugin } from "./dev/mall/vite_plugin.ts";
import { testPagesPlugin } from "./e2e/support/test_pages_plugin.ts";
import { isServiceTel, placeholderWarning } from "./src/core/config/build_settings.ts";
import { contentSecurityPolicy } from "./src/core/config/content_security_policy.ts";
import { viewRuntimeAliases, viewRuntimeOxc } from "./view_runtime.config.ts";

/**
 * module.html carries its Content-Security-Policy right after its charset: ahead of every script
 * and style, and without pushing the charset out of the document's first 1024 bytes.
 */
function moduleSecurityPolicy(mode: string, dev: boolean): Plugin {
  const policy = contentSecurityPolicy({ env: loadEnv(mode, process.cwd(), "VITE_"), dev });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("&", "&amp;").replaceAll('"', "&quot;")}" />`;
  const charset = /<meta charset="UTF-8"\s*\/?>/i;
  return {
    name: "tavo-module-security-policy",
    transformIndexHtml: {
      order: "pre",
      handler(html, ctx) {
        if (basename(ctx.filename) !== "module.html") return html;
        if (!charset.test(html)) throw new Error("module.html has no <meta charset> to follow");
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

/** Names the placeholder hosts a bundle without its host settings would call. */
function warnAboutMissingSettings(mode: string): void {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const warning = placeholderWarning(env);
  if (warning !== null) console.warn(`\n${warning}\n`);
  const shopId = env.VITE_MALL_SHOP_ID?.trim();
  if (shopId && !/^\d+$/.test(shopId)) {
    throw new Error(`VITE_MALL_SHOP_ID must be decimal digits, got "${shopId}"`);
  }
  const serviceTel = env.VITE_SERVICE_TEL?.trim();
  if (serviceTel && !isServiceTel(serviceTel)) {
    throw new Error(
      `VITE_SERVICE_TEL must be a telephone number (digits, "+", "-"), got "${serviceTel}"`,
    );
  }
}

// `/` is the host simulator (dev only); `module.html` is the page module a shell loads.
export default defineConfig(({ command, mode }) => {
  if (command === "build") warnAboutMissingSettings(mode);
  return {
    plugins: [
      command === "serve" ? [mallPlugin(), testPagesPlugin()] : null,
      moduleSecurityPolicy(mode, command === "serve"),
    ],
    resolve: { alias: viewRuntimeAliases },
    oxc: viewRuntimeOxc,
    // Relative asset paths: a shell may load the bundle from its files or from any sub-path.
    base: command === "build" ? "./" : "/",
    build: {
      outDir: "dist",
      // Images stay files of their own: inlined, every page's first screen would carry the
      // module's whole picture set, and a page loads only what it shows.
      assetsInlineLimit: 0,
      // A page's chunk names its shared chunks itself, and the browser fetches them in one go;
      // the preload helper's <link> per file cost the main thread about 3 ms each at an open.
      modulePreload: false,
      // One stylesheet for the module (10 kB gzip), in place before any page: per-chunk sheets
      // were a <link> and a style recalculation each on a page's first open.
      cssCodeSplit: false,
      rollupOptions: { input: { module: resolve(import.meta.dirname, "module.html") } },
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: false },
    // Parallel browser-test servers each keep their own dependency cache (playwright.config.ts).
    cacheDir: process.env.TAVO_VITE_CACHE_DIR ?? "node_modules/.vite",
  };
});
