/*
 * Exercises the HTTP client against two kinds of fake network. Most cases run the real fetch into
 * handlers that msw installs per test, which covers headers, URLs, decoding and status codes. The
 * time-out and abort cases inject a hand-written fetch instead, because they need an answer that
 * stalls until its signal fires. Failures are collected as values, so a test can start a call,
 * move the clock or abort, and then inspect the error's kind.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpClient, resolveUrl } from "./http_client";
import { TransportError } from "./transport_error";

const API = "https://api.test/env/test";
const server = setupServer();

// A request that no handler matches fails the test instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Without fetchImpl the option is left out and the client picks up the global fetch at call time,
 * the one msw intercepts. Both time-outs are equal, so the longer of the two, which post uses, is
 * 50000 ms.
 */
function client(baseURL: () => string = () => API, fetchImpl?: typeof fetch) {
  return new HttpClient({
    baseURL,
    connectTimeoutMs: 50000,
    receiveTimeoutMs: 50000,
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
}

/**
 * Turns the expected rejection into a value. A call that succeeds yields undefined and so fails
 * the instanceof check too. The rejection handler is attached at once, so an error that arrives
 * while a test is still advancing fake time is not reported as unhandled.
 */
async function failure(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof TransportError))
    throw new Error(`expected a TransportError, got ${error}`);
  return error;
}

/** A fetch that never answers but honours its abort signal, like a server that stays silent. */
const silentFetch: typeof fetch = (_input, init) =>
  new Promise((_, reject) => {
    // Rejects only on a later abort event; a signal already aborted here would leave the promise
    // pending for good.
    init?.signal?.addEventListener("abort", () =>
      reject(new DOMException("The operation was aborted.", "AbortError")),
    );
  });

describe("HttpClient.post", () => {
  it("posts the body with the given headers and decodes a JSON answer", async () => {
    let seen: { method: string; headers: Record<string, string>; body: string } | undefined;
    server.use(
      http.post(`${API}/mallv2/message/list`, async ({ request }) => {
        seen = {
          method: request.method,
          headers: Object.fromEntries(request.headers),
          body: await request.text(),
        };
        return HttpResponse.json({ message: "", result: 0, data: { n: 1 } });
      }),
    );
    const answer = await client().post(`${API}/mallv2/message/list`, '{"pageIndex":1}', {
      "Content-type": "application/json",
      "x-flag": "iOS",
      "mobile-login-token": "",
    });
    expect(answer).toEqual({ status: 200, data: { message: "", result: 0, data: { n: 1 } } });
    // Header names arrive in lower case, and objectContaining leaves room for the headers fetch
    // adds by itself.
    expect(seen).toEqual({
      method: "POST",
      headers: expect.objectContaining({
        "content-type": "application/json",
        "x-flag": "iOS",
        "mobile-login-token": "",
      }),
      body: '{"pageIndex":1}',
    });
  });

  it("resolves a relative url against the base of the moment of each call", async () => {
    const hits: string[] = [];
    // The :env segment records which base each call used.
    server.use(
      http.post("https://:host/env/:env/mallv2/notice", ({ params }) => {
        hits.push(String(params.env));
        return HttpResponse.json({});
      }),
    );
    let base = "https://api.test/env/test";
    const shared = client(() => base);
    await shared.post("/mallv2/notice", "{}", {});
    // The base now ends in a slash and the next url starts without one, the reverse of the first
    // call; both must join with a single slash.
    base = "https://api.test/env/release/";
    await shared.post("mallv2/notice", "{}", {});
    expect(hits).toEqual(["test", "release"]);
  });

  it.each([
    ["JSON", "application/json; charset=utf-8", '{"result":0}', { result: 0 }],
    ["a +json type", "application/problem+json", "[1]", [1]],
    ["text", "text/plain", '{"result":0}', '{"result":0}'],
    ["JSON that does not parse, handed back as text", "application/json", "{oops", "{oops"],
    ["an empty JSON body, as empty text", "application/json", "", ""],
  ])("decodes %s", async (_, contentType, body, data) => {
    server.use(
      http.post(
        `${API}/x`,
        () => new HttpResponse(body, { headers: { "Content-Type": contentType } }),
      ),
    );
    await expect(client().post("/x", "{}", {})).resolves.toEqual({ status: 200, data });
  });

  it.each([201, 299])("accepts status %i", async (status) => {
    server.use(http.post(`${API}/x`, () => HttpResponse.json({}, { status })));
    await expect(client().post("/x", "{}", {})).resolves.toMatchObject({ status });
  });

  // The body is valid JSON on purpose: the status is checked before the body is read, so a
  // readable envelope cannot turn the call into a success.
  it.each([300, 304, 404, 500, 503])("fails status %i as badResponse", async (status) => {
    server.use(
      http.post(`${API}/x`, () => HttpResponse.json({ message: "", result: 0 }, { status })),
    );
    const error = await failure(client().post("/x", "{}", {}));
    expect(error).toMatchObject({ kind: "badResponse", status });
    expect(error.message).toContain(String(status));
  });

  it("fails a network error as connectionError", async () => {
    // Makes fetch reject with a TypeError, which the client maps to connectionError; no response
    // exists, hence no status.
    server.use(http.post(`${API}/x`, () => HttpResponse.error()));
    const error = await failure(client().post("/x", "{}", {}));
    expect(error.kind).toBe("connectionError");
    expect(error.status).toBeUndefined();
  });

  it("fails a silent server after 50000 ms as receiveTimeout", async () => {
    vi.useFakeTimers();
    try {
      const pending = failure(client(undefined, silentFetch).post("/x", "{}", {}));
      let settled = false;
      void pending.finally(() => {
        settled = true;
      });
      // The async variant also lets promise callbacks run, so a call that failed too early would
      // already have set the flag.
      await vi.advanceTimersByTimeAsync(49999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).kind).toBe("receiveTimeout");
    } finally {
      // Restored even when an assertion throws, since fake timers left on would affect the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("the time-out also covers a body that stops halfway", async () => {
    vi.useFakeTimers();
    try {
      // Headers arrive at once; the body sends one chunk and then nothing, as a stalled server.
      const stalledBody: typeof fetch = async (_input, init) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"result":'));
            // Mimics real fetch, which errors the body stream on abort; without this, reading the
            // text would never end and the call would hang.
            init?.signal?.addEventListener("abort", () =>
              controller.error(new DOMException("The operation was aborted.", "AbortError")),
            );
          },
        });
        return new Response(body, { headers: { "Content-Type": "application/json" } });
      };
      const pending = failure(client(undefined, stalledBody).post("/x", "{}", {}));
      // Headers have long arrived by now, so this passes only because the timer is cleared after
      // the body is read, not when the response comes in.
      await vi.advanceTimersByTimeAsync(50000);
      expect((await pending).kind).toBe("receiveTimeout");
    } finally {
      vi.useRealTimers();
    }
  });

  it("fails as cancel when the caller aborts, before or during the call", async () => {
    const during = new AbortController();
    const pending = failure(
      client(undefined, silentFetch).post("/x", "{}", {}, { signal: during.signal }),
    );
    // The client's own timer has not fired, so the same abort that would otherwise mean
    // receiveTimeout is reported as cancel.
    during.abort();
    expect((await pending).kind).toBe("cancel");

    const fetchSpy = vi.fn(silentFetch);
    const before = AbortSignal.abort();
    const early = await failure(
      client(undefined, fetchSpy).post("/x", "{}", {}, { signal: before }),
    );
    expect(early.kind).toBe("cancel");
    // An aborted signal fires no further event, so post has to test it up front, before it sets a
    // timer or sends anything.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe("resolveUrl", () => {
  // A base path is kept, unlike with standard URL resolution, where a leading slash would drop
  // /env/test. A url with its own scheme, in either case, comes back unchanged and ignores the
  // base.
  it.each([
    ["https://h/env/test", "/mallv2/a", "https://h/env/test/mallv2/a"],
    ["https://h/env/test/", "mallv2/a", "https://h/env/test/mallv2/a"],
    ["https://h", "/mallv2/a?x=1", "https://h/mallv2/a?x=1"],
    ["https://h/env/test", "https://other/mallv2/a", "https://other/mallv2/a"],
    ["https://h/env/test", "HTTP://other/a", "HTTP://other/a"],
  ])("%s + %s", (base, url, expected) => {
    expect(resolveUrl(base, url)).toBe(expected);
  });
});
