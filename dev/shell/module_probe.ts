// Development only: diagnostic hooks of the module for the host simulator. The dev server's
// plugin (dev/mall/vite_plugin.ts) injects module_probe_entry.ts into module.html ahead of the
// module's entry; the module never imports it, so production bundles leave it out. It speaks
// beside the bridge, over the same frame channel, with the same sender checks:
//   module → simulator  {"type":"dev:routes","routes":[...]}           once, at start
//                       {"type":"dev:route","route":"...","known":b}   after each "open"
//                       {"type":"dev:requestResult","path":"...","text":"ok result=0 ..."}
//                       {"type":"dev:dial","url":"tel:..."}            a telephone link opened
//   simulator → module  {"type":"dev:request","path":"/mallv2/...","params":{...}}
// The answers never carry headers or the token.

import { currentApiHost } from "../../src/core/config/build_configuration";
import { NetworkingManager } from "../../src/core/networking/networking_manager";
import { TransportError } from "../../src/platform/http/transport_error";
import { RouteConfig } from "../../src/router/route_config";

type ProbeAnswer =
  | { type: "dev:routes"; routes: string[] }
  | { type: "dev:route"; route: string; known: boolean }
  | { type: "dev:requestResult"; path: string; text: string }
  | { type: "dev:dial"; url: string };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** The text for a failed request: the transport failure's kind, or the error's own name. */
export function describeFailure(error: unknown): string {
  if (error instanceof TransportError) {
    const status = error.status === undefined ? "" : ` ${error.status}`;
    return `failed: ${error.kind}${status} ${error.message}`;
  }
  if (error instanceof Error) return `failed: ${error.name} ${error.message}`;
  return `failed: ${String(error)}`;
}

async function probeRequest(path: string, params: Record<string, unknown>): Promise<string> {
  try {
    const envelope = await NetworkingManager.request(params, currentApiHost() + path);
    return `ok result=${envelope.result} message=${JSON.stringify(envelope.message)}`;
  } catch (error) {
    return describeFailure(error);
  }
}

export function installModuleProbe(win: Window = window): void {
  if (win.parent === win) return;
  const origin = win.location.origin;
  const answer = (message: ProbeAnswer): void => win.parent.postMessage(message, origin);

  win.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== win.parent || event.origin !== origin) return;
    const data: unknown = event.data;
    if (!isObject(data)) return;
    if (data.type === "open" && typeof data.route === "string") {
      answer({
        type: "dev:route",
        route: data.route,
        known: RouteConfig.routerMap.has(data.route),
      });
    } else if (data.type === "dev:request" && typeof data.path === "string") {
      // Only mall paths: the probe is no way to send the token anywhere else.
      if (!data.path.startsWith("/mallv2/")) return;
      const path = data.path;
      const params = isObject(data.params) ? data.params : {};
      void probeRequest(path, params).then((text) =>
        answer({ type: "dev:requestResult", path, text }),
      );
    }
  });
  // A phone would open its dialer for a telephone link; the simulator logs it instead (and the
  // desktop browser asks no handler for it).
  win.document.addEventListener(
    "click",
    (event) => {
      const link = event.target;
      if (!(link instanceof HTMLAnchorElement)) return;
      const url = link.getAttribute("href") ?? "";
      if (!url.startsWith("tel:")) return;
      event.preventDefault();
      answer({ type: "dev:dial", url });
    },
    true,
  );
  answer({ type: "dev:routes", routes: [...RouteConfig.routerMap.keys()] });
}
