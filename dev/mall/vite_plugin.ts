// Dev-server additions: the stand-in mall on the Vite dev server and on `vite preview`, same
// origin as the simulator and the module (a request to "/env/test/mallv2/..." reaches it),
// and, in the dev server only, the simulator's probe loaded into module.html ahead of the
// module's entry. Production builds contain neither.

import type { Connect, Plugin } from "vite";
import { createMall } from "./mall_server.ts";

const PROBE_ENTRY = "/dev/shell/module_probe_entry.ts";

export function mallPlugin(): Plugin[] {
  // Loopback only (the dev server listens on 127.0.0.1), so the tests may read full headers.
  const mall = createMall({ exposeLastRequest: true });
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    mall.handle(req, res).then((handled) => {
      if (!handled) next();
    }, next);
  };
  return [
    {
      name: "tavo-stand-in-mall",
      configureServer(server) {
        server.middlewares.use(middleware);
      },
      configurePreviewServer(server) {
        server.middlewares.use(middleware);
      },
    },
    {
      name: "tavo-module-probe",
      apply: "serve",
      transformIndexHtml: {
        order: "pre",
        handler(html, ctx) {
          if (!ctx.path.startsWith("/module.html")) return html;
          return [{ tag: "script", attrs: { type: "module", src: PROBE_ENTRY }, injectTo: "head" }];
        },
      },
    },
  ];
}
