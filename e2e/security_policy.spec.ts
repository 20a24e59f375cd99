// module.html's Content-Security-Policy: the production bundle opens its pages under it without
// a single violation, a page script can neither run inline code nor replace the shell's
// receiver, and the development module keeps working inside the simulator.
import type { Page } from "@playwright/test";
import { androidShell, type BundleHost, hostBundle } from "./support/bundle_host";
import { topPage } from "./support/module_page";
import { expect, moduleFrame, openRoute, openSimulator, test } from "./support/simulator";

const STORE = {
  login_user_token: "policy-token",
  login_user_uid: "10001",
  shop_id: "1",
  eviType: "test",
};

/** Init script: keeps every security-policy violation of the document it runs in. */
function recordViolations(): void {
  const seen: string[] = [];
  Object.defineProperty(window, "__violations", { value: seen });
  document.addEventListener(
    "securitypolicyviolation",
    (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    true,
  );
}

/** The module's page on top, when the module is the document itself (no simulator frame). */
const topOf = (page: Page) => page.locator("[data-page]:not([inert])");

const violations = (target: Pick<Page, "evaluate">): Promise<string[]> =>
  target.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

function open(page: Page, route: string): Promise<void> {
  return page.evaluate((r) => {
    window.__tavoBridgeReceive?.({ type: "open", route: r, args: {} });
  }, route);
}

test.describe("the production bundle under its security policy", () => {
  // One build and one pair of servers (the bundle's origin, the mall's) for these tests.
  test.describe.configure({ mode: "default" });
  let host: BundleHost | undefined;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    host = await hostBundle();
  });
  test.afterAll(async () => {
    await host?.close();
  });

  /** module.html as a shell hosts it, its store answered, `route` opened at "ready". */
  async function openBundle(page: Page, route: string): Promise<BundleHost> {
    if (!host) throw new Error("no bundle");
    await page.addInitScript(recordViolations);
    await page.addInitScript(androidShell, { answer: "store" as const, route, store: STORE });
    await page.goto(host.moduleUrl);
    return host;
  }

  test("opens pages that talk to the mall and show its pictures, with no violation", async ({
    page,
  }) => {
    const { origin } = await openBundle(page, "/message_center_page");
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute("content");
    expect(policy).toContain("script-src 'self'");
    // The mall and its pictures are on an origin of their own, as in a real shell.
    const pictures = topOf(page).locator('img[src*="-storage/"]');
    await expect(pictures.first()).toBeVisible({ timeout: 10_000 });
    const pictureOrigin = new URL((await pictures.first().getAttribute("src")) ?? "").origin;
    expect(pictureOrigin).not.toBe(origin);
    expect(policy).toContain(`img-src 'self' data: ${pictureOrigin}`);
    await expect
      .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await open(page, "/noti_list");
    await expect(topOf(page).getByTestId("noti-item")).toHaveCount(10);
    await open(page, "/home/letters/list");
    await expect(topOf(page).getByTestId("letter-card").first()).toBeVisible();
    // The theme's colours reach the pages without an inline style sheet.
    const background = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--tavo-bg-color"),
    );
    expect(background).not.toBe("");

    expect(await violations(page)).toEqual([]);
  });

  test("a page script can neither run inline code nor replace the shell's receiver", async ({
    page,
  }) => {
    await openBundle(page, "/background_manager");
    await expect(topOf(page).getByRole("heading", { name: "后台管理" })).toBeVisible();
    const outcome = await page.evaluate(() => {
      const page = window as unknown as Record<string, unknown>;
      const script = document.createElement("script");
      script.textContent = "window.__inlineRan = true";
      document.head.append(script);
      const forged = (): void => {};
      try {
        page.__tavoBridgeReceive = forged;
      } catch {
        // strict code throws; either way the receiver stays
      }
      const door = Object.getOwnPropertyDescriptor(window, "__tavoBridgeReceive");
      return {
        inlineRan: page.__inlineRan === true,
        replaced: page.__tavoBridgeReceive === forged,
        writable: door?.writable,
        configurable: door?.configurable,
      };
    });
    expect(outcome).toEqual({
      inlineRan: false,
      replaced: false,
      writable: false,
      configurable: false,
    });
    // The receiver still is the module's: the shell's "open" shows a page.
    await open(page, "/noti_list");
    await expect(topOf(page).getByTestId("noti-item")).toHaveCount(10);
    expect(await violations(page)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^script-src/)]),
    );
  });
});

test("the development module runs in the simulator under its own policy", async ({ page }) => {
  await page.addInitScript(recordViolations);
  await openSimulator(page);
  await openRoute(page, "/message_center_page");
  await expect(topPage(page).getByText("物流消息")).toBeVisible();
  await openRoute(page, "/noti_list");
  await expect(topPage(page).getByTestId("noti-item")).toHaveCount(10);
  const frame = await moduleFrame(page);
  expect(await frame.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
  expect(await violations(frame)).toEqual([]);
});
