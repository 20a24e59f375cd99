// A stand-in native shell for benchmarks of the production bundle: the page gets the iOS (or
// Android) bridge object before the module loads, answers "getAll" with a store and every push
// with null, and lets the benchmark send "open" and time what follows.

const DEFAULT_STORES = {
  ios: { token: "bench-token", userId: "10001", shopId: "1", eviType: "test" },
  android: {
    login_user_token: "bench-token",
    login_user_uid: "10001",
    shop_id: "1",
    eviType: "test",
  },
};

function installShell({ platform, store }) {
  const shell = { ready: false, messages: [] };
  window.__benchShell = shell;
  const deliver = (message) => setTimeout(() => window.__tavoBridgeReceive?.(message), 0);
  const handle = (message) => {
    shell.messages.push(message);
    if (message.type === "ready") shell.ready = true;
    else if (message.type === "invoke") {
      const getAll =
        message.channel === "com.tavo/preferences_manager" && message.method === "getAll";
      deliver(
        getAll
          ? { type: "reply", id: message.id, result: store }
          : { type: "reply", id: message.id, error: { code: "no_handler", message: "bench" } },
      );
    } else if (message.type === "push") deliver({ type: "reply", id: message.id, result: null });
  };
  if (platform === "android")
    window.tavoBridge = { postMessage: (json) => handle(JSON.parse(json)) };
  else window.webkit = { messageHandlers: { tavoBridge: { postMessage: handle } } };
}

/**
 * Loads module.html from `baseURL` in a fresh phone-sized context with the stand-in shell and
 * waits for "ready". Returns the context (close it) and the page.
 */
export async function loadModule(browser, baseURL, { platform = "ios", store } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(installShell, {
    platform,
    store: store ?? DEFAULT_STORES[platform],
  });
  const page = await context.newPage();
  await page.goto(`${baseURL}/module.html`);
  await page.waitForFunction(() => window.__benchShell?.ready === true, null, { timeout: 20_000 });
  return { context, page };
}

/**
 * Sends {"type":"open"} and measures, from that moment: `domMs` until the module's root first
 * shows text, and `paintMs` until that content was painted (the first contentful paint of the
 * document, which nothing before the first page can trigger; else the frame after the DOM).
 */
export function timeOpen(page, route, args = {}) {
  return page.evaluate(
    ({ route, args }) =>
      new Promise((resolve, reject) => {
        const root = document.getElementById("root");
        let openedAt = 0;
        let domAt = 0;
        let fcp = 0;
        const paints = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name === "first-contentful-paint") fcp = entry.startTime;
          }
        });
        paints.observe({ type: "paint", buffered: true });
        const finish = (frameAt) => {
          paints.disconnect();
          const paintAt = fcp >= openedAt ? fcp : frameAt;
          resolve({ domMs: domAt - openedAt, paintMs: paintAt - openedAt });
        };
        const watch = new MutationObserver(() => {
          if (domAt || !root?.textContent?.trim()) return;
          domAt = performance.now();
          watch.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const frameAt = performance.now();
              // The paint entry arrives a little after the paint itself.
              setTimeout(() => finish(frameAt), 50);
            }),
          );
        });
        watch.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => reject(new Error(`${route} showed nothing within 10 s`)), 10_000);
        openedAt = performance.now();
        window.__tavoBridgeReceive({ type: "open", route, args });
      }),
    { route, args },
  );
}

/**
 * Sends {"type":"open"} for `route` and measures ms until at least `count` elements match
 * `items` and, when `also` is given, one matches it: to the frame after the one that laid them
 * out, when they have been painted. `what` names the awaited content in the timeout error.
 */
export function timeOpenToShown(page, route, { items, count = 10, also, what }) {
  return page.evaluate(
    ({ route, items, count, also, what }) =>
      new Promise((resolve, reject) => {
        const timeout = setTimeout(() => reject(new Error(`no ${what} within 10 s`)), 10_000);
        let openedAt = 0;
        const shown = () =>
          (!also || document.querySelector(also)) &&
          document.querySelectorAll(items).length >= count;
        const check = () => {
          if (!shown()) {
            requestAnimationFrame(check);
            return;
          }
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timeout);
              resolve(performance.now() - openedAt);
            }),
          );
        };
        openedAt = performance.now();
        window.__tavoBridgeReceive({ type: "open", route, args: {} });
        requestAnimationFrame(check);
      }),
    { route, items, count, also: also ?? null, what },
  );
}
