import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { mallPlugin } from "./dev/mall/vite_plugin";

// `/` is the host simulator (dev only); `module.html` is the page module a shell loads.
export default defineConfig(({ command }) => ({
  plugins: [react(), command === "serve" ? mallPlugin() : null],
  // Relative asset paths: a shell may load the bundle from its files or from any sub-path.
  base: command === "build" ? "./" : "/",
  build: {
    outDir: "dist",
    rollupOptions: { input: { module: resolve(import.meta.dirname, "module.html") } },
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  // Parallel browser-test servers each keep their own dependency cache (playwright.config.ts).
  cacheDir: process.env.TAVO_VITE_CACHE_DIR ?? "node_modules/.vite",
}));
