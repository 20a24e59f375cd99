/*
 * Runs the mall behind a real HTTP server on the loopback interface and calls it with fetch, so
 * routing, status codes, headers and broken connections are checked as a client sees them. Each
 * test calls startMall, which builds a fresh mall with its own counter, then posts to endpoints
 * and sets faults over the control paths. Some tests also look into the mall object directly, at
 * its fault list and request log. The running server sits in one module variable that afterEach
 * closes, so a test that starts a second mall must close the first one itself.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import type { EndpointModule } from "./endpoints/index.ts";
import { createMall, type Mall, type MallOptions, mergeTables } from "./mall_server.ts";
import { ok, refused } from "./mall_types.ts";

/**
 * The latest server startMall created; an earlier one is no longer reachable from here once this
 * is overwritten.
 */
let server: Server | undefined;

afterEach(async () => {
  // An error from close arrives as the resolved value, so cleanup does not fail on a server that
  // is already closed.
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

/** A mall with one counting endpoint and one echo endpoint, on a loopback port. */
async function startMall(options: MallOptions = {}) {
  // Lives in the closure of one startMall call, so no test sees another's count. The handler
  // increments before answering, which makes the first answer 1.
  let count = 0;
  const counter: EndpointModule = {
    table: {
      "/mallv2/count": () => ok({ count: ++count }),
      "/mallv2/echo": (r) =>
        r.body.refuse
          ? refused(1204, "gone")
          : ok({ env: r.env, body: r.body, flag: r.platformFlag }),
    },
    // The mall calls this from its own reset, which is how the reset test gets the count back to
    // 1.
    reset: () => {
      count = 0;
    },
  };
  // The options are spread last, so a test may replace even the modules.
  const mall: Mall = createMall({ modules: [counter], ...options });
  server = createServer((req, res) => {
    mall.handle(req, res).then((handled) => {
      // The mall's own routes do not answer 418, so this status shows that handle resolved false
      // and passed the request on.
      if (!handled) {
        res.statusCode = 418;
        res.end();
      }
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // started, hence the wait.
  await new Promise<void>((resolve) => server?.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A string body is sent as it is, which lets a test send broken JSON; anything else is
  // serialised first.
  const post = (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
    fetch(base + path, {
      method: "POST",
      body: typeof body === "string" ? body : JSON.stringify(body),
      headers: { "Content-type": "application/json", ...headers },
    });
  const control = (path: string, body: unknown) =>
    fetch(base + path, { method: "POST", body: JSON.stringify(body) });
  return { mall, base, post, control };
}

describe("endpoint answers", () => {
  it("strips the environment marker, hands the body to the handler and logs the request", async () => {
    const { post, mall } = await startMall();
    const res = await post(
      "/env/release/mallv2/echo",
      { pageIndex: 1 },
      { "x-flag": "iOS", "mobile-login-token": "secret-token" },
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      message: "",
      result: 0,
      data: { env: "release", body: { pageIndex: 1 }, flag: "iOS" },
    });

    // The entry is added in the same synchronous run that ends the response, so it is there by the
    // time fetch has resolved.
    const [entry] = mall.log.since();
    expect(entry).toMatchObject({
      env: "release",
      path: "/mallv2/echo",
      body: { pageIndex: 1 },
      headers: {
        contentType: "application/json",
        xFlag: "iOS",
        tokenPresent: true,
        tokenLength: 12,
      },
      outcome: { kind: "answered", status: 200, result: 0 },
    });
    // The fetch client adds headers of its own, such as host, so the exact list also shows that
    // the log does not name every header.
    expect(entry?.headers.names.map((n) => n.toLowerCase())).toEqual([
      "content-type",
      "x-flag",
      "mobile-login-token",
    ]);
    // Searches the whole serialised log, so the token value may not turn up in any field; only its
    // presence and its length, 12, are kept.
    expect(JSON.stringify(mall.log.since())).not.toContain("secret-token");
  });

  it("passes a refusing envelope through unchanged", async () => {
    const { post } = await startMall();
    // A refusal is still an HTTP 200: the failure shows only in the non-zero result, and the
    // envelope has no data key.
    const res = await post("/env/test/mallv2/echo", { refuse: true });
    expect(await res.json()).toEqual({ message: "gone", result: 1204 });
  });

  // The unknown endpoint gets a valid body on purpose: the body is checked before the endpoint, so
  // a malformed one would give 400 instead of 404.
  it.each([
    ["an unknown endpoint", "/env/test/mallv2/nothing", "{}", 404],
    ["a body that is a list", "/env/test/mallv2/count", "[1]", 400],
    ["a body that is not JSON", "/env/test/mallv2/count", "<x>", 400],
  ])("answers %s with a non-2xx status", async (_, path, body, status) => {
    const { post } = await startMall();
    expect((await post(path, body)).status).toBe(status);
  });

  it("leaves paths outside /env/ and /__mall/ to the next handler", async () => {
    const { base } = await startMall();
    expect((await fetch(`${base}/module.html`)).status).toBe(418);
  });
});

describe("fault switches", () => {
  // The last column is compared as exact text, so the order of the keys counts: message comes
  // before result even where the fault names them the other way round.
  it.each([
    [
      { kind: "answer", result: 500, message: "busy" },
      200,
      "application/json",
      '{"message":"busy","result":500}',
    ],
    [{ kind: "json", value: [1, 2] }, 200, "application/json", "[1,2]"],
    [{ kind: "json", value: { result: "0" } }, 200, "application/json", '{"result":"0"}'],
    [{ kind: "text", body: "<html>" }, 200, "text/html", "<html>"],
    [
      { kind: "status", status: 502 },
      502,
      "application/json",
      '{"message":"status 502","result":502}',
    ],
  ])("replaces the next answer with %j", async (fault, status, type, body) => {
    const { post, control } = await startMall();
    expect((await control("/__mall/faults", { fault })).status).toBe(200);
    const res = await post("/env/test/mallv2/count");
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toContain(type);
    // The replaced request never reached the handler, so the next one still counts 1, not 2.
    expect(await res.text()).toBe(body);
    // Only the next answer: the one after is the endpoint's own.
    expect(await (await post("/env/test/mallv2/count")).json()).toMatchObject({
      data: { count: 1 },
    });
  });

  it("cuts the connection for a drop fault", async () => {
    const { post, control, mall } = await startMall();
    await control("/__mall/faults", { fault: { kind: "drop" } });
    // The status line and headers do arrive, so fetch itself may resolve; reading the body is what
    // is bound to fail, and so it belongs to the expectation.
    await expect(post("/env/test/mallv2/count").then((r) => r.text())).rejects.toThrow();
    expect(mall.log.since().at(-1)?.outcome).toEqual({ kind: "dropped" });
  });

  it("delays the endpoint's own answer", async () => {
    const { post, control } = await startMall();
    await control("/__mall/faults", { fault: { kind: "delay", ms: 150 } });
    const started = Date.now();
    const res = await post("/env/test/mallv2/count");
    // Ten milliseconds less than the delay, as slack for coarse timers and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.json()).toMatchObject({ result: 0, data: { count: 1 } });
  });

  it("limits a rule to its path and to its number of answers", async () => {
    const { post, control } = await startMall();
    await control("/__mall/faults", {
      fault: { kind: "status", status: 503 },
      path: "/mallv2/count",
      times: 2,
    });
    // The echo request does not match the rule's path and uses up none of its two answers.
    expect((await post("/env/test/mallv2/echo")).status).toBe(200);
    expect((await post("/env/test/mallv2/count")).status).toBe(503);
    // The environment is not part of the match: this dev request takes the second answer, and the
    // next test request gets the endpoint's own.
    expect((await post("/env/dev/mallv2/count")).status).toBe(503);
    expect((await post("/env/test/mallv2/count")).status).toBe(200);
  });

  it('keeps an "always" rule until cleared', async () => {
    const { post, control } = await startMall();
    await control("/__mall/faults", { fault: { kind: "status", status: 500 }, times: "always" });
    for (let i = 0; i < 3; i++) expect((await post("/env/test/mallv2/count")).status).toBe(500);
    await control("/__mall/faults", { clear: true });
    expect((await post("/env/test/mallv2/count")).status).toBe(200);
  });

  it.each([
    [{ fault: { kind: "explode" } }],
    [{ fault: { kind: "answer", result: "1", message: "x" } }],
    [{ fault: { kind: "drop" }, path: "/other" }],
    [{ fault: { kind: "drop" }, times: 0 }],
  ])("refuses the malformed switch %j", async (body) => {
    const { control, mall } = await startMall();
    expect((await control("/__mall/faults", body)).status).toBe(400);
    // A rule is stored only after all its parts were read, so a refused switch leaves nothing
    // behind.
    expect(mall.faults.list()).toEqual([]);
  });
});

describe("control paths", () => {
  it("reset puts the seeded state back and clears faults and log", async () => {
    const { post, control, mall } = await startMall();
    await post("/env/test/mallv2/count");
    await control("/__mall/faults", { fault: { kind: "drop" }, times: "always" });
    await control("/__mall/reset", {});
    expect(mall.faults.list()).toEqual([]);
    expect(mall.log.since()).toEqual([]);
    // A count of 1 instead of 2 proves that the module was reset, and getting an answer at all
    // proves that the drop rule is gone.
    expect(await (await post("/env/test/mallv2/count")).json()).toMatchObject({
      data: { count: 1 },
    });
  });

  it("exposes the last request's headers only when asked to", async () => {
    const hidden = await startMall();
    await hidden.post("/env/test/mallv2/count", {}, { "mobile-login-token": "t0k" });
    // The mall resolves false here, so the answer comes from the fallback of startMall.
    expect((await fetch(`${hidden.base}/__mall/last-request`)).status).not.toBe(200);
    // The second startMall overwrites the variable, after which afterEach could no longer close
    // this server.
    await new Promise((resolve) => server?.close(resolve));

    const shown = await startMall({ exposeLastRequest: true });
    await shown.post("/env/dev/mallv2/count", {}, { "mobile-login-token": "t0k" });
    const last = await (await fetch(`${shown.base}/__mall/last-request`)).json();
    expect(last).toMatchObject({ env: "dev", path: "/mallv2/count" });
    expect(last.headers["mobile-login-token"]).toBe("t0k");
  });

  it("answers a preflight when cross-origin calls are allowed", async () => {
    const { base } = await startMall({ cors: true });
    const res = await fetch(`${base}/env/test/mallv2/count`, { method: "OPTIONS" });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-headers")).toContain("mobile-login-token");
  });
});

describe("storage pictures", () => {
  it("serves the same SVG for the same path and another for another path", async () => {
    const { base } = await startMall();
    const get = (p: string) =>
      fetch(base + p).then(async (r) => [r.headers.get("content-type"), await r.text()]);
    const [type, a] = await get("/env/test-storage/goods/a.png");
    // The environment differs but the path behind "-storage" is the same, and the picture depends
    // only on the latter.
    const [, again] = await get("/env/release-storage/goods/a.png");
    const [, b] = await get("/env/test-storage/goods/b.png");
    expect(type).toBe("image/svg+xml");
    expect(a).toMatch(/^<svg /);
    expect(again).toBe(a);
    expect(b).not.toBe(a);
  });

  it("serves the shared web pages' leaderboard pictures as medals", async () => {
    const { base } = await startMall();
    const res = await fetch(`${base}/env/dev/distributionh5/static/img/top-two.251c1c6a.png`);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    expect(await res.text()).toContain(">2</text>");
    // Still under /env/, so the mall answers 404 itself instead of passing the request on with
    // 418.
    expect((await fetch(`${base}/env/dev/distributionh5/rules.html`)).status).toBe(404);
  });
});

describe("endpoint tables", () => {
  it("refuses a path defined twice", () => {
    const table = { "/mallv2/x": () => ok() };
    expect(() => mergeTables([{ table }, { table }])).toThrow(/defined twice/);
  });

  it("merges the project's own tables without clashes", () => {
    // Without options the project's own modules are merged while the mall is created, so a clash
    // would throw right here.
    expect(() => createMall()).not.toThrow();
  });
});
