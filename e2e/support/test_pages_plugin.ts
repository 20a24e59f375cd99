// Serves the browser tests' own pages (e2e/pages/...) from the dev server, and only when the
// test run asks for them (TAVO_E2E_PAGES=1, set by playwright.config.ts): a plain `npm run dev`
// answers 404 there, and production builds never include them.

import type { Plugin } from "vite";

export function testPagesPlugin(enabled = process.env.TAVO_E2E_PAGES === "1"): Plugin {
  return {
    name: "tavo-e2e-test-pages",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!enabled && req.url?.startsWith("/e2e/")) {
          res.statusCode = 404;
          res.end();
          return;
        }
        next();
      });
    },
  };
}
