/*
 * Drives the simulator in a browser to check the module's developer page, its request path and its
 * page stack. A test opens the simulator, usually opens a route or sends a probe request, and then
 * reads the result from the module's frame, the simulator's status text or its log. The log keeps
 * growing during a test, so where the same kind of line is expected twice, the test notes the
 * log's length first and searches from there. Faults are set just before the probe that should
 * meet them.
 */
import {
  expect,
  type FaultSwitch,
  lastMallRequest,
  logEntries,
  moduleFrame,
  moduleLocator,
  openRoute,
  openSimulator,
  probeRequest,
  setFault,
  test,
  touchDrag,
  waitForLog,
} from "./support/simulator";

/**
 * Counts the whole stack, since a covered page stays in the DOM, marked inert: two opens of the
 * same route give 2.
 */
const pages = (page: import("@playwright/test").Page) => moduleLocator(page).locator("[data-page]");

/** A gesture must wait for the push slide: the top page rests in place (no transform left) and
 *  the page it covers is no longer drawn (the slide's pair is released). */
async function pushSlideFinished(page: import("@playwright/test").Page): Promise<void> {
  const module = moduleLocator(page);
  // Exactly one page may be free of inert before its style is read, because the CSS assertion
  // needs a locator that matches a single element. Each assertion retries, so together they wait
  // out the slide without a fixed delay.
  await expect(module.locator("[data-page]:not([inert])")).toHaveCount(1);
  await expect(module.locator("[data-page]:not([inert])")).toHaveCSS("transform", "none");
  await expect(module.locator("[data-page][inert]:visible")).toHaveCount(0);
}

/**
 * Looks only in the page that is not inert, so with two developer pages stacked it still finds one
 * switch. The title is matched as the start of the accessible name and becomes part of a pattern,
 * so it must hold no special pattern characters.
 */
const settingSwitch = (page: import("@playwright/test").Page, title: string) =>
  moduleLocator(page)
    .locator("[data-page]:not([inert])")
    .getByRole("switch", { name: new RegExp(`^${title}`) });

test.describe("developer page", () => {
  test("opens from the launcher and keeps a flipped switch across a module restart", async ({
    page,
  }) => {
    await openSimulator(page);
    await openRoute(page, "/background_manager");
    const print = settingSwitch(page, "是否开启打印");
    await expect(print).toHaveAttribute("aria-checked", "true");
    await print.click();
    await expect(print).toHaveAttribute("aria-checked", "false");

    // The reload mounts a new iframe, so whatever the old module held in memory is gone. A switch
    // that is still off afterwards must have been saved outside it.
    await page.getByRole("button", { name: "Reload module" }).click();
    await expect(page.getByTestId("module-status")).toHaveText("module ready");
    await openRoute(page, "/background_manager");
    await expect(settingSwitch(page, "是否开启打印")).toHaveAttribute("aria-checked", "false");
    // This switch was never touched; finding it on shows that saving one setting did not turn the
    // other off as well.
    await expect(settingSwitch(page, "是否开启抓包")).toHaveAttribute("aria-checked", "true");
  });

  test("the environment switch moves the next request to the other environment's host", async ({
    page,
  }) => {
    await openSimulator(page, { store: { eviType: "test" } });
    await openRoute(page, "/background_manager");
    const env = settingSwitch(page, "网络环境");
    await expect(env).toHaveAttribute("aria-checked", "true");

    // Taken before the probe, so that the search below considers only the lines this probe adds.
    const from = (await logEntries(page)).length;
    expect(await probeRequest(page)).toMatch(/^ok result=0/);
    await waitForLog(page, "mall", /^test \/mallv2\/dev\/probe /, from);

    await env.click();
    await expect(env).toHaveAttribute("aria-checked", "false");
    const afterSwitch = (await logEntries(page)).length;
    expect(await probeRequest(page)).toMatch(/^ok result=0/);
    await waitForLog(page, "mall", /^release \/mallv2\/dev\/probe /, afterSwitch);

    await env.click();
    // The first probe already logged a "test" line. Without a new starting point that old line
    // would match, and the test would pass even if the switch had not moved back.
    const back = (await logEntries(page)).length;
    await probeRequest(page);
    await waitForLog(page, "mall", /^test \/mallv2\/dev\/probe /, back);
  });

  test("the back arrow of the first page closes the container", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/background_manager");
    await moduleLocator(page)
      .getByRole("button", { name: /返回|back/i })
      .first()
      .click();
    // With a single page there is nothing to go back to, so the module sends "close", which the
    // host turns into this status and a log line.
    await expect(page.getByTestId("module-status")).toHaveText("container closed");
    await waitForLog(page, "close", "container closed");
  });
});

test.describe("request path", () => {
  // The flag is compared exactly, and its spelling differs from the platform setting: "ios" in the
  // URL must arrive as "iOS" in the header.
  for (const [platform, flag] of [
    ["ios", "iOS"],
    ["android", "android"],
  ] as const) {
    test(`a request on ${platform} carries the login headers of the shell's store`, async ({
      page,
    }) => {
      const token = `e2e-${platform}-token-4711`;
      // Each platform keeps its token under its own store key. An override under the other name
      // would leave the default token in place, and the header check would fail.
      const tokenKey = platform === "ios" ? "token" : "login_user_token";
      await openSimulator(page, { platform, store: { [tokenKey]: token } });
      expect(await probeRequest(page)).toMatch(/^ok result=0/);

      const last = await lastMallRequest(page);
      expect(last?.path).toBe("/mallv2/dev/probe");
      // Header names do not depend on case, so they are lowered before the lookup, whatever
      // spelling was recorded.
      const headers = Object.fromEntries(
        Object.entries(last?.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
      );
      expect(headers["content-type"]).toBe("application/json");
      expect(headers["x-flag"]).toBe(flag);
      expect(headers["mobile-login-token"]).toBe(token);

      // The log says the token is there, never what it is.
      await waitForLog(page, "mall", `x-flag: ${flag} · token: set`);
      // Runs after the wait above, so the line describing this request is already among the
      // entries searched.
      expect(JSON.stringify(await logEntries(page))).not.toContain(token);
      // The store editor does hold the token, but as an input's value, which is not part of the
      // body's text; only a token written out on the page fails here.
      await expect(page.locator("body")).not.toContainText(token);
    });
  }

  test("an empty token is still sent, and shown as empty", async ({ page }) => {
    await openSimulator(page, { store: { token: "" } });
    await probeRequest(page);
    const last = await lastMallRequest(page);
    const names = Object.keys(last?.headers ?? {}).map((k) => k.toLowerCase());
    // The name is checked rather than the value, so leaving the header out altogether would fail
    // here.
    expect(names).toContain("mobile-login-token");
    await waitForLog(page, "mall", "token: empty");
  });

  // Each row gives a title, the fault and how the probe's report must begin. Bodies of the wrong
  // shape end as ModelReadError, even when only a type differs: a result of "0" in quotes is
  // refused where the number 0 is accepted. A bad status and a lost connection keep their own
  // kinds.
  const failures: [string, FaultSwitch["fault"], RegExp][] = [
    [
      "a text result code",
      { kind: "json", value: { message: "ok", result: "0" } },
      /^failed: ModelReadError/,
    ],
    [
      "an envelope without message",
      { kind: "json", value: { result: 0, data: {} } },
      /^failed: ModelReadError/,
    ],
    ["a body that is a JSON list", { kind: "json", value: [] }, /^failed: ModelReadError/],
    ["an HTML body", { kind: "text", body: "<html>" }, /^failed: ModelReadError/],
    ["status 502", { kind: "status", status: 502 }, /^failed: badResponse 502/],
    ["a cut connection", { kind: "drop" }, /^failed: connectionError/],
  ];
  for (const [name, fault, expected] of failures) {
    test(`${name} reaches the caller as a failure`, async ({ page }) => {
      await openSimulator(page);
      // Tied to the probe's path, so that no other request of the module can use up the single
      // faulty answer.
      await setFault(page, { fault, path: "/mallv2/dev/probe" });
      expect(await probeRequest(page)).toMatch(expected);
      // The switch was for one answer; the request path is usable again.
      expect(await probeRequest(page)).toMatch(/^ok result=0/);
    });
  }

  test("a refusing envelope is handed back as an answer, not a failure", async ({ page }) => {
    await openSimulator(page);
    await setFault(page, { fault: { kind: "answer", result: 1204, message: "模板不存在" } });
    // The envelope is well formed, so the probe reports "ok" although 1204 is not 0; the code and
    // message reach the caller unchanged.
    expect(await probeRequest(page)).toBe('ok result=1204 message="模板不存在"');
  });
});

test.describe("routes and stack", () => {
  test("an unknown route as the first page opens nothing and closes the container", async ({
    page,
  }) => {
    await openSimulator(page);
    await openRoute(page, "/home/seckill_special", {});
    // The notice can be checked even after the container closes, because the host's handling of
    // "close" leaves it in place.
    await expect(page.getByTestId("route-notice")).toHaveText("no route: /home/seckill_special");
    await waitForLog(page, "route", "no route: /home/seckill_special");
    await waitForLog(page, "close", "container closed");
    await expect(page.getByTestId("module-status")).toHaveText("container closed");
    await expect(pages(page)).toHaveCount(0);
  });

  test("an unknown route over an open page changes nothing", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/background_manager");
    await expect(pages(page)).toHaveCount(1);
    await openRoute(page, "/home/seckill_special", {});
    await expect(page.getByTestId("route-notice")).toHaveText("no route: /home/seckill_special");

    await openRoute(page, "/background_manager");
    await expect(pages(page)).toHaveCount(2);
    // Opening a known route clears the notice left by the unknown one.
    await expect(page.getByTestId("route-notice")).toHaveCount(0);
    await expect(page.getByTestId("module-status")).toHaveText("module ready");
    // The log is read once here, without retrying, so this check comes last, after a further open
    // has gone through.
    expect((await logEntries(page)).some((e) => e.kind === "close")).toBe(false);
  });

  test("a swipe from the left edge with real touch pops the top page", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/background_manager");
    await openRoute(page, "/background_manager");
    await expect(pages(page)).toHaveCount(2);
    await pushSlideFinished(page);

    const frame = await moduleFrame(page);
    // The finger starts 4 px from the edge and covers 296 of the frame's 375 px, drifting 5 px
    // downwards, which the gesture has to tolerate.
    await touchDrag(page, { x: 4, y: 400 }, { x: 300, y: 405 }, { frame, steps: 15 });
    await expect(pages(page)).toHaveCount(1);
    // The uncovered page must be active again, not merely present: the helper ignores inert pages.
    await expect(settingSwitch(page, "是否开启打印")).toBeVisible();
  });

  test("a swipe that starts away from the edge leaves the stack alone", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/background_manager");
    await openRoute(page, "/background_manager");
    await expect(pages(page)).toHaveCount(2);
    await pushSlideFinished(page);
    const frame = await moduleFrame(page);
    // At 240 px this drag covers well over half the width, so the starting point, not a short
    // distance, is what must keep the page.
    await touchDrag(page, { x: 120, y: 600 }, { x: 360, y: 600 }, { frame });
    // The count is already 2, so checking at once would pass before a wrongly started pop could
    // finish.
    await page.waitForTimeout(400);
    await expect(pages(page)).toHaveCount(2);
  });

  test("the Android back key pops the top page, then closes the container", async ({ page }) => {
    await openSimulator(page, { platform: "android" });
    await openRoute(page, "/background_manager");
    await openRoute(page, "/background_manager");
    await expect(pages(page)).toHaveCount(2);
    await page.getByRole("button", { name: "Android back" }).click();
    // Waiting for the count between the presses makes sure the first has been handled. No native
    // page is open, so the host passes both presses to the module: one takes the stack from 2 to
    // 1, the next closes the container.
    await expect(pages(page)).toHaveCount(1);
    await page.getByRole("button", { name: "Android back" }).click();
    await expect(page.getByTestId("module-status")).toHaveText("container closed");
  });
});
