// A stand-in native shell for benchmarks of the production bundle (and of the bare-DOM page,
// which speaks the same protocol): the page gets the iOS (or Android) bridge object before its
// script runs, answers "getAll" with a store and every push with null, and notes when each
// message came. It can open a route by itself once "ready" came, as a shell does, and time the
// frame that first shows the awaited content.

const DEFAULT_STORES = {
  ios: { token: "bench-token", userId: "10001", shopId: "1", eviType: "test" },
  android: {
    login_user_token: "bench-token",
    login_user_uid: "10001",
    shop_id: "1",
    eviType: "test",
  },
};

/** How many times slower than this machine the CPU of a mid-range phone runs. */
export const MID_RANGE_CPU_SLOWDOWN = 4;

/** The page on top of the module's stack (the ones below it are inert). */
export const TOP_PAGE = "[data-page]:not([inert])";

/** What the shell logs once "ready" came, or with `open.content`, once that content showed. */
const SETTLED = "bench shell: settled";

/** The phone of every benchmark: 375 × 812 CSS px, touch. */
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/**
 * Runs in the page before its own script (it is serialised: it may use nothing from outside).
 * `window.__benchShell` holds when the shell heard what, in ms since navigation start:
 * `firstInvokeAt`, `readyAt`, and per open `openedAt`, `contentAt`. It keeps no log of the
 * messages, so that a long run does not grow the page's heap.
 * `open`: { route, args, delayMs, content } opens `route` `delayMs` after "ready".
 * `settledLog` goes to the console once "ready" came, or once `open.content` showed.
 */
export function installShell({ platform, store, open, settledLog }) {
  const shell = {
    ready: false,
    firstInvokeAt: null,
    readyAt: null,
    openedAt: null,
    contentAt: null,
  };
  window.__benchShell = shell;
  const deliver = (message) => setTimeout(() => window.__tavoBridgeReceive?.(message), 0);

  /**
   * Calls `onShown(ms)` once `content` ({ items, count, also, text }) is in the document: at
   * least `count` elements match `items` (with `text`, only those whose whole text it is) and,
   * when `also` is given, one matches it. The time is that of the first layout that includes it
   * (a ResizeObserver's first report comes right after the layout of the next frame), so neither
   * side's later tasks are counted.
   */
  const watchContent = ({ items, count = 1, also, text }, onShown) => {
    const matching = () => {
      const found = [...document.querySelectorAll(items)];
      return text === undefined ? found : found.filter((el) => el.textContent.trim() === text);
    };
    const shown = () =>
      (!also || document.querySelector(also) !== null) && matching().length >= count;
    const settle = () => {
      const frame = new ResizeObserver(() => {
        frame.disconnect();
        onShown(performance.now());
      });
      frame.observe(document.documentElement);
      // Content that a page places from its own ResizeObserver is laid out later in the same
      // frame, when only elements deeper than the ones just reported are reported: one of the
      // content's innermost elements is, where the document's root would wait a frame.
      let leaf = matching().at(-1);
      while (leaf?.lastElementChild) leaf = leaf.lastElementChild;
      if (leaf) frame.observe(leaf);
    };
    const changes = new MutationObserver(() => {
      if (!shown()) return;
      changes.disconnect();
      settle();
    });
    changes.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  };

  /** Sends "open" and resolves with ms from then until `content` was laid out. */
  shell.open = (route, args, content) =>
    new Promise((resolve) => {
      shell.contentAt = null;
      if (content) {
        watchContent(content, (at) => {
          shell.contentAt = at;
          resolve(at - shell.openedAt);
        });
      }
      shell.openedAt = performance.now();
      window.__tavoBridgeReceive({ type: "open", route, args: args ?? {} });
      if (!content) resolve(0);
    });

  const handle = (message) => {
    if (message.type === "ready") {
      shell.ready = true;
      shell.readyAt = performance.now();
      if (open) {
        setTimeout(() => {
          shell.open(open.route, open.args, open.content).then(() => {
            if (open.content) console.debug(settledLog);
          });
        }, open.delayMs ?? 0);
      }
      if (!open?.content) console.debug(settledLog);
    } else if (message.type === "invoke") {
      shell.firstInvokeAt ??= performance.now();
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

/** The shell's options for `platform`, with its default store unless one is given. */
export const shellOptions = ({ platform = "ios", store, open } = {}) => ({
  settledLog: SETTLED,
  platform,
  store: store ?? DEFAULT_STORES[platform],
  open,
});

/**
 * Loads `document` (module.html, or the bare-DOM page) from `baseURL` in a fresh phone-sized
 * context with the stand-in shell, the CPU slowed `cpuSlowdown` times (1: not at all). Waits for
 * "ready", and with `open` also for its content. Returns the context (close it) and the page.
 */
export async function loadModule(
  browser,
  baseURL,
  { document = "module.html", platform, store, open, cpuSlowdown = 1 } = {},
) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installShell, shellOptions({ platform, store, open }));
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  }
  // Heard on the console: polling with waitForFunction would run the driver's own script in the
  // page while it loads, about 60 ms of the main thread at 4×.
  const settled = page.waitForEvent("console", {
    predicate: (message) => message.text() === SETTLED,
    timeout: 30_000,
  });
  await page.goto(`${baseURL}/${document}`);
  await settled;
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
 * Sends {"type":"open"} for `route` and resolves with ms until `content` ({ items, count = 10,
 * also }) was laid out (see installShell); `what` names it in the timeout error.
 */
export async function timeOpenToShown(page, route, { items, count = 10, also, what }) {
  const shown = page.evaluate(
    ({ route, content }) => window.__benchShell.open(route, {}, content),
    { route, content: { items, count, also } },
  );
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within 10 s`)), 10_000);
  });
  try {
    return await Promise.race([shown, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
