import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { mallPlugin } from "./dev/mall/vite_plugin";

// `/` is the host simulator (dev only); `module.html` is the page module a shell loads.
export default defineConfig(({ command }) => ({
  plugins: [react(), command === "serve" ? mallPlugin() : null],
  build: {
    outDir: "dist",
    rollupOptions: { input: { module: resolve(import.meta.dirname, "module.html") } },
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
}));
