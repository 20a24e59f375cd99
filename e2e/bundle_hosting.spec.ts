// The production bundle hosted as docs/embedding.md tells a shell team: served from the app's
// files by an asset loader, calling a mall on another origin, with a native shell on the
// bridge. No dev server and no simulator here, so `test` comes from Playwright itself.
import { expect, type Page, test } from "@playwright/test";
import {
  androidShell,
  type BundleHost,
  hostBundle,
  type ShellNote,
  type StoreAnswer,
} from "./support/bundle_host";

const STORE = {
  login_user_token: "embed-token-0042",
  login_user_uid: "10001",
  shop_id: "1",
  eviType: "test",
};

let host: BundleHost;

// One build and one pair of servers for the file: its tests run one after another in a worker.
test.describe.configure({ mode: "default" });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  host = await hostBundle();
});

test.afterAll(async () => {
  await host?.close();
});

async function openBundle(page: Page, answer: StoreAnswer, route = "/noti_list") {
  await page.addInitScript(androidShell, { answer, route, store: STORE });
  await page.goto(host.moduleUrl);
}

const shellNotes = (page: Page): Promise<ShellNote[]> =>
  page.evaluate(() => (window as unknown as { __shellNotes: ShellNote[] }).__shellNotes);

test("served from a sub-path with file types by extension, the module opens a page on the mall", async ({
  page,
}) => {
  const served: { url: string; type: string }[] = [];
  page.on("response", (res) => {
    if (res.url().startsWith(host.origin)) {
      served.push({ url: res.url(), type: res.headers()["content-type"] ?? "" });
    }
  });
  await openBundle(page, "store");

  await expect(page.getByText("系统通知").first()).toBeVisible();
  const list = host.mall.log.since().filter((e) => e.path === "/mallv2/user/message_center/list");
  expect(list[0]).toMatchObject({
    env: "test",
    body: { userId: "10001", messageType: 2 },
    headers: { xFlag: "android", tokenPresent: true },
  });

  // Every file came from the bundle's folder with its type; the scripts as JavaScript.
  expect(served.length).toBeGreaterThan(2);
  for (const file of served) expect(file.url).toContain("/assets/tavo_module/");
  for (const file of served.filter((f) => f.url.endsWith(".js"))) {
    expect(file.type, file.url).toMatch(/^text\/javascript/);
  }

  // The mall on another origin was asked first whether the module's origin may send its
  // headers: what docs/embedding.md tells the server to allow.
  const preflight = host.preflights.find((p) => p.path.endsWith("/message_center/list"));
  expect(preflight).toMatchObject({ origin: host.origin, method: "POST" });
  expect(preflight?.headers?.split(",").sort()).toEqual([
    "content-type",
    "mobile-login-token",
    "x-flag",
  ]);
});

for (const [answer, expected] of [
  ["store", ["invoke 1 getAll", "reply 1", "invoke 2 getAll", "reply 2", "ready"]],
  ["error", ["invoke 1 getAll", "reply 1", "ready"]],
  ["never", ["invoke 1 getAll", "ready"]],
] as const) {
  test(`start-up with a shell whose store read gets ${answer === "store" ? "the store" : answer === "error" ? "an error" : "no answer"}`, async ({
    page,
  }) => {
    await openBundle(page, answer, "/background_manager");
    await expect(page.getByRole("switch").first()).toBeVisible({ timeout: 10_000 });
    const notes = await shellNotes(page);
    expect(notes.map((n) => n.text).slice(0, expected.length)).toEqual(expected);

    const at = (text: string) => notes.find((n) => n.text === text)?.at ?? Number.NaN;
    if (answer === "never") {
      // "ready" waits 3 s for an answer that never comes, and the second read never goes out.
      expect(at("ready") - at("invoke 1 getAll")).toBeGreaterThan(2_800);
      expect(notes.map((n) => n.text)).not.toContain("invoke 2 getAll");
    } else {
      expect(at("ready") - at("invoke 1 getAll")).toBeLessThan(2_000);
    }
  });
}

test("loaded from file:// the same bundle shows a blank page", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(`file://${host.bundleDir}/module.html`);
  await page.waitForTimeout(500);
  // Module scripts are fetched in CORS mode, and a file:// page has no origin to allow.
  await expect(page.locator("#root")).toBeEmpty();
  expect(errors.join("\n")).toMatch(/CORS|origin 'null'/);
});
