// Component tests of pages and views: mounts a node as the only page of a fresh container, with
// the overlay host, over a FakeHostBridge that plays the shell.

import { act, type RenderResult, render } from "@testing-library/preact";
import { type ReactNode, StrictMode } from "react";
import { installHostBridge } from "../bridge/bridge";
import { FakeHostBridge } from "../bridge/fake_host_bridge";
import type { ArgMap } from "../bridge/host_bridge";
import { resetLoading } from "../overlay/loading";
import { resetModals } from "../overlay/modal_store";
import { OverlayHost } from "../overlay/overlay_host";
import { resetToast } from "../overlay/toast";
import type { PageScope } from "../page/page_scope";
import { ContainerApp } from "./container_app";
import { PageContainer, pageStack } from "./page_container";
import { pageRoute, type RouteFactory, type RouteSettings } from "./route";

export interface RenderPageOptions {
  /** Route name of the page under test; default "/test_page". */
  name?: string;
  /** Its arguments as the opener gave them; default none. */
  args?: ArgMap;
  /** Further module pages the page may push, by route name. */
  routes?: Record<string, (settings: RouteSettings) => ReactNode>;
  /** The shell; default a fresh FakeHostBridge on iOS. */
  bridge?: FakeHostBridge;
  /** Render inside <StrictMode> (double renders and effects). */
  strict?: boolean;
}

export interface RenderPageResult extends RenderResult {
  bridge: FakeHostBridge;
}

/** Pages, modals, the toast and the loading overlay of earlier tests are gone. */
export function resetContainerForTests(): void {
  pageStack.reset();
  resetModals();
  resetToast();
  resetLoading();
}

export function renderPage(node: ReactNode, opts: RenderPageOptions = {}): RenderPageResult {
  resetContainerForTests();
  const bridge = opts.bridge ?? new FakeHostBridge();
  installHostBridge(bridge);
  const name = opts.name ?? "/test_page";
  const routeFactory: RouteFactory = (settings) => {
    if (settings.name === name) return pageRoute(settings, () => node);
    const page = opts.routes?.[settings.name];
    return page ? pageRoute(settings, () => page(settings)) : null;
  };
  PageContainer.configure(routeFactory);
  PageContainer.open(name, opts.args);
  const app = (
    <ContainerApp
      appBuilder={(home) => (
        <>
          {home}
          <OverlayHost />
        </>
      )}
    />
  );
  const result = render(opts.strict ? <StrictMode>{app}</StrictMode> : app);
  return { ...result, bridge };
}

/**
 * Runs `run` inside act, then lets the promise callbacks it set off run out (a page's load, an
 * answer already in hand) before the test looks: act itself waits for a single turn only.
 */
export async function actAsync(run: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await run();
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The scope of the page on top of the stack. */
export function topPage(): PageScope {
  const top = pageStack.top();
  if (!top) throw new Error("no page on the stack");
  return top.scope;
}
