// The module entry: the bridge to the shell and the start-up read of its store go first, then
// every page's code starts loading, then the root view draws; "ready" follows the store's
// answer. Nothing between the shell's "open" and a page's first request waits for the network.

import "./ui/base.css";
import { createRoot } from "react-dom/client";
import { SizeFit } from "./app_theme/size_fit";
import { reloadConfiguration } from "./core/config/reload_configuration";
import { hostBridge } from "./platform/bridge/bridge";
import { PageContainer } from "./platform/container/page_container";
import { MyApp } from "./router/my_app";
import { RouteConfig } from "./router/route_config";

/** How long "ready" waits for the start-up read: a shell that never answers must not hang us. */
const STARTUP_READ_TIMEOUT_MS = 3000;

function main(): void {
  const bridge = hostBridge();
  // A page opened first in a fresh process would otherwise post with the defaults (test host,
  // nobody signed in). The read goes out before anything else runs; "ready" follows once it
  // settled, whatever its outcome, or after the time-out (a shell that waits for "ready" before
  // it answers); a read that completes later still updates the configuration.
  const startupRead = reloadConfiguration();

  SizeFit.initialize();
  // Before any "open" can arrive, so the first page finds the route table.
  PageContainer.configure(RouteConfig.routeFactory);
  bridge.onOpen((route, args) => {
    PageContainer.open(route, args);
  });

  const root = document.getElementById("root");
  if (!root) throw new Error('module.html has no <div id="root">');
  createRoot(root).render(<MyApp />);

  let readySent = false;
  const sendReady = (): void => {
    if (readySent) return;
    readySent = true;
    clearTimeout(timer);
    bridge.ready();
    // While the module waits for the first "open": loading every page's code earlier would
    // hold up the handling of the shell's store answers, and so "ready" itself.
    RouteConfig.preloadPages();
  };
  const timer = setTimeout(() => {
    if (import.meta.env.DEV) {
      console.warn(
        `the shell's store did not answer in ${STARTUP_READ_TIMEOUT_MS} ms; ready anyway`,
      );
    }
    sendReady();
  }, STARTUP_READ_TIMEOUT_MS);
  startupRead.catch(() => false).finally(sendReady);
}

main();
