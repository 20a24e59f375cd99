// The stand-in mall as a Node request handler: the mall's endpoints under
// "/env/<env>/mallv2/...", pictures under "/env/<env>-storage/..." and
// "/env/<env>/distributionh5/static/img/...", and the control paths
// "/__mall/..." (fault switches, request log, reset) that the simulator and the tests use.

import type { IncomingMessage, ServerResponse } from "node:http";
import { type EndpointModule, endpointModules } from "./endpoints/index.ts";
import { describeFault, type Fault, FaultSwitches } from "./fault_switches.ts";
import type { EndpointHandler, Envelope, JsonObject } from "./mall_types.ts";
import { placeholderSvg, webPictureSvg } from "./placeholder_image.ts";
import { type LogEntry, loggedHeaders, RequestLog } from "./request_log.ts";

export interface MallOptions {
  /**
   * Endpoint modules to serve; the project's own list when absent. Their reset functions are
   * called by the mall's reset.
   */
  modules?: readonly EndpointModule[];
  /**
   * Serves GET /__mall/last-request with every header of the last mall request, token
   * included, for the browser tests. Only for the loopback dev server, never on a network.
   */
  exposeLastRequest?: boolean;
  /** Answers cross-origin calls (a real device whose module comes from elsewhere). */
  cors?: boolean;
}

/**
 * The last POST to an endpoint path, kept in memory with unfiltered header values, unlike the
 * request log.
 */
export interface LastRequest {
  env: string;
  /**
   * The path without its environment part, e.g. "/mallv2/count" for "/env/dev/mallv2/count".
   */
  path: string;
  headers: Record<string, string>;
}

export interface Mall {
  /** Handles the request when it belongs to the mall; resolves false to let others answer. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /**
   * The same object the control paths work on, so a test can set or read rules without HTTP.
   */
  readonly faults: FaultSwitches;
  readonly log: RequestLog;
  reset(): void;
}

/**
 * "/env/release/mallv2/echo" gives "release" and "/mallv2/echo". The environment may not contain a
 * hyphen, which keeps "/env/test-storage/..." out of this pattern.
 */
const API_PATH = /^\/env\/([A-Za-z0-9_]+)(\/mallv2\/.*)$/;
/**
 * "/env/test-storage/goods/a.png" gives "test" and "/goods/a.png".
 */
const STORAGE_PATH = /^\/env\/([A-Za-z0-9_]+)-storage(\/.+)$/;
/** Static pictures of the shared web pages on the API host. */
const WEB_PICTURE_PATH = /^\/env\/[A-Za-z0-9_]+(\/distributionh5\/static\/img\/.+)$/;
/**
 * Limit in bytes, counted before decoding: 1,048,576.
 */
const MAX_BODY = 1024 * 1024;
/** A fault may carry an answer far larger than any request: tests feed texts of megabytes. */
const MAX_FAULT_BODY = 32 * 1024 * 1024;

/** Merges the endpoint tables; a path defined twice is a mistake in the tables. */
export function mergeTables(modules: readonly EndpointModule[]): Map<string, EndpointHandler> {
  const merged = new Map<string, EndpointHandler>();
  for (const { table } of modules) {
    for (const [path, handler] of Object.entries(table)) {
      // API_PATH yields only paths that start this way, so an endpoint under another prefix could
      // never be reached.
      if (!path.startsWith("/mallv2/")) throw new Error(`mall path ${path} lacks "/mallv2/"`);
      // Without this check the later module would silently replace the earlier one's handler.
      if (merged.has(path)) throw new Error(`mall path ${path} is defined twice`);
      merged.set(path, handler);
    }
  }
  return merged;
}

/**
 * Builds one independent mall: rules, log and last request live in this closure. The endpoint
 * tables are merged at once, so a mistake in them throws here and not on the first request.
 */
export function createMall(options: MallOptions = {}): Mall {
  const modules = options.modules ?? endpointModules;
  const endpoints = mergeTables(modules);
  const faults = new FaultSwitches();
  const log = new RequestLog();
  let lastRequest: LastRequest | null = null;

  const reset = (): void => {
    // A module without state of its own may leave reset out.
    for (const m of modules) m.reset?.();
    faults.clear();
    log.clear();
    lastRequest = null;
  };

  // Answers one POST to an endpoint. The order matters: the body is read and checked, then the
  // endpoint is looked up, and only then is a fault taken, so requests refused earlier use up no
  // rule. Any fault but a delay replaces the handler's call altogether, leaving the module's state
  // as it was.
  async function answerEndpoint(
    req: IncomingMessage,
    res: ServerResponse,
    env: string,
    path: string,
  ): Promise<void> {
    const headers = loggedHeaders(req.rawHeaders);
    // Adds the log entry for this request; the fault key is present only when a fault was applied.
    const record = (body: JsonObject | null, outcome: LogEntry["outcome"], fault?: Fault) =>
      log.add({
        env,
        path,
        body,
        headers,
        outcome,
        ...(fault ? { fault: describeFault(fault) } : {}),
      });

    // Set before the body is read, so requests refused for their body or path are remembered too.
    lastRequest = { env, path, headers: headerMap(req.rawHeaders) };
    const handler = endpoints.get(path);
    let text: string;
    try {
      text = await readBody(req);
    } catch (e) {
      record(null, { kind: "badRequest", reason: String(e) });
      sendJson(res, 413, { message: "body too large", result: 413 });
      return;
    }
    const body = parseObject(text);
    if (body === null) {
      record(null, { kind: "badRequest", reason: "body is not a JSON object" });
      sendJson(res, 400, { message: "body is not a JSON object", result: 400 });
      return;
    }
    // Decided only after the body was parsed, so the log entry of an unknown path still shows what
    // was sent.
    if (!handler) {
      record(body, { kind: "notFound" });
      sendJson(res, 404, { message: `no endpoint ${path}`, result: 404 });
      return;
    }

    // This call already counts the rule as used, so it must run once per request.
    const fault = faults.take(path);
    if (fault && fault.kind !== "delay") {
      answerFault(res, fault);
      record(body, fault.kind === "drop" ? { kind: "dropped" } : faultOutcome(fault), fault);
      return;
    }
    if (fault?.kind === "delay") await sleep(fault.ms);
    // A client that gave up during the delay gets no answer; the handler does not run and no entry
    // is logged.
    if (res.destroyed) return;

    let envelope: Envelope;
    // Handlers may answer directly or with a promise; the await brings a throw from either kind
    // into the catch below.
    try {
      envelope = await handler({
        env,
        body,
        token: req.headers["mobile-login-token"]?.toString() ?? "",
        platformFlag: req.headers["x-flag"]?.toString() ?? "",
      });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      record(body, { kind: "answered", status: 500 }, fault);
      sendJson(res, 500, { message, result: 500 });
      return;
    }
    // Refusals go out with status 200 as well; clients tell them apart by the envelope's result.
    sendJson(res, 200, envelope);
    record(body, { kind: "answered", status: 200, result: envelope.result }, fault);
  }

  // Serves the "/__mall/" paths. Resolves true once the answer is sent or its stream is open, and
  // false only where last-request is withheld, so that the next handler answers.
  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<boolean> {
    const method = req.method ?? "GET";
    switch (path) {
      case "/__mall/faults":
        if (method === "GET") return sendJson(res, 200, faults.list());
        if (method === "DELETE") {
          faults.clear();
          return sendJson(res, 200, { ok: true });
        }
        if (method === "POST") {
          try {
            // Broken JSON and a malformed rule both end in the catch, whose message goes back to
            // the caller with status 400.
            faults.apply(JSON.parse(await readBody(req, MAX_FAULT_BODY)));
          } catch (e) {
            return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
          }
          return sendJson(res, 200, faults.list());
        }
        return sendJson(res, 405, { error: "GET, POST or DELETE" });
      case "/__mall/log":
        if (method === "DELETE") {
          log.clear();
          return sendJson(res, 200, { ok: true });
        }
        // A missing or non-numeric "since" counts as 0, because Number gives NaN for text and NaN
        // || 0 is 0.
        return sendJson(res, 200, log.since(Number(query.get("since") ?? "0") || 0));
      case "/__mall/events":
        // The response stays open after this returns; true only means that the mall has taken the
        // request.
        streamEvents(req, res, log);
        return true;
      case "/__mall/reset":
        if (method !== "POST") return sendJson(res, 405, { error: "POST" });
        reset();
        return sendJson(res, 200, { ok: true });
      case "/__mall/last-request":
        // Carries the token: never to anyone but this machine, even on a dev server opened up
        // with --host.
        if (!options.exposeLastRequest || !isLoopback(req.socket.remoteAddress)) return false;
        // The body is the JSON value null until an endpoint has been called, and again after a
        // reset.
        return sendJson(res, 200, lastRequest);
      default:
        return sendJson(res, 404, { error: `no control path ${path}` });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // The request URL is usually just path and query, so URL needs some base to parse it; the host
    // is not used.
    const url = new URL(req.url ?? "/", "http://mall.invalid");
    const path = url.pathname;
    // Comes before the cross-origin part, so control answers do not get its headers.
    if (path.startsWith("/__mall/")) return handleControl(req, res, path, url.searchParams);
    if (!path.startsWith("/env/")) return false;

    if (options.cors) {
      // Set before any routing, so error answers carry it too and a cross-origin page can read
      // them.
      res.setHeader("Access-Control-Allow-Origin", "*");
      if (req.method === "OPTIONS") {
        res.setHeader("Access-Control-Allow-Methods", "POST, GET");
        // A browser holds back the real call unless the preflight lists these headers.
        res.setHeader("Access-Control-Allow-Headers", "Content-type, x-flag, mobile-login-token");
        res.setHeader("Access-Control-Max-Age", "600");
        res.statusCode = 204;
        res.end();
        return true;
      }
    }

    // Group 2 is the path behind "-storage"; the environment is dropped, so all environments share
    // a picture. The web page pattern captures no environment, hence group 1 there.
    const storage = STORAGE_PATH.exec(path)?.[2];
    const webPicture = WEB_PICTURE_PATH.exec(path)?.[1];
    // Stays undefined when neither pattern matches, and the request then falls through to the
    // endpoints.
    const picture =
      storage === undefined ? webPicture && webPictureSvg(webPicture) : placeholderSvg(storage);
    if (picture && (req.method === "GET" || req.method === "HEAD")) {
      res.statusCode = 200;
      res.setHeader("Content-Type", "image/svg+xml");
      res.setHeader("Cache-Control", "public, max-age=3600");
      // HEAD gets the same headers without the picture.
      res.end(req.method === "HEAD" ? undefined : picture);
      return true;
    }

    const api = API_PATH.exec(path);
    if (api && req.method === "POST") {
      await answerEndpoint(req, res, api[1] as string, api[2] as string);
      return true;
    }
    if (api) return sendJson(res, 405, { message: "POST only", result: 405 });
    // Everything under /env/ belongs to the mall, so an unknown path ends here with 404 and is not
    // passed on.
    return sendJson(res, 404, { message: `nothing at ${path}`, result: 404 });
  }

  return { handle, faults, log, reset };
}

/**
 * Writes the answer that stands in for the endpoint's own. Delay is excluded by type, since there
 * the handler still answers.
 */
function answerFault(res: ServerResponse, fault: Exclude<Fault, { kind: "delay" }>): void {
  switch (fault.kind) {
    case "answer": {
      const { result, message, data } = fault;
      // Only undefined leaves the data key out; a null is sent as null.
      sendJson(res, 200, data === undefined ? { message, result } : { message, result, data });
      return;
    }
    case "json":
      sendJson(res, 200, fault.value);
      return;
    case "text":
      res.statusCode = 200;
      res.setHeader("Content-Type", fault.contentType ?? "text/html; charset=utf-8");
      res.end(fault.body);
      return;
    case "status":
      sendJson(res, fault.status, { message: `status ${fault.status}`, result: fault.status });
      return;
    case "drop": {
      // Cut mid-answer: a connection closed before any byte would be retried by the browser
      // (it takes that for a stale keep-alive socket), hiding the failure from the module.
      res.writeHead(200, { "Content-Type": "application/json", "Content-Length": "1024" });
      // Destroying in the write callback lets these 11 bytes go out first; with 1024 announced,
      // the client sees a body cut short.
      res.write('{"message":', () => res.socket?.destroy());
      return;
    }
  }
}

/**
 * The log's view of a replaced answer. Only an "answer" fault has a result known to be a number; a
 * json body such as {"result":"0"} is logged by status alone.
 */
function faultOutcome(fault: Exclude<Fault, { kind: "delay" | "drop" }>): LogEntry["outcome"] {
  if (fault.kind === "status") return { kind: "answered", status: fault.status };
  if (fault.kind === "answer") return { kind: "answered", status: 200, result: fault.result };
  return { kind: "answered", status: 200 };
}

function streamEvents(req: IncomingMessage, res: ServerResponse, log: RequestLog): void {
  res.writeHead(200, {
    "Content-Type": "text/event-stream",
    "Cache-Control": "no-cache",
    Connection: "keep-alive",
  });
  // Tells the browser's EventSource to wait 1000 ms before reconnecting.
  res.write("retry: 1000\n\n");
  // JSON escapes line breaks inside strings, so an entry fits on one data line; the blank line
  // ends the event.
  const unsubscribe = log.subscribe((entry) => res.write(`data: ${JSON.stringify(entry)}\n\n`));
  // Otherwise the log would go on writing to a response whose client has left.
  req.on("close", unsubscribe);
}

/**
 * Returns the literal true so that handlers can answer and report "handled" in one return
 * statement.
 */
function sendJson(res: ServerResponse, status: number, value: unknown): true {
  // Changing headers that were already sent would throw, so in that case only the body is written.
  if (!res.headersSent) {
    res.statusCode = status;
    res.setHeader("Content-Type", "application/json; charset=utf-8");
    res.setHeader("Cache-Control", "no-store");
  }
  res.end(JSON.stringify(value));
  return true;
}

function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Rejecting before destroying makes this the error the caller sees; whatever the stream
        // reports later has no effect on a settled promise.
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding happens after joining, since a multi-byte character may be split across two chunks.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/**
 * Returns null for broken JSON and for valid JSON that is no object, so "<x>", "[1]" and "null"
 * are refused alike while "{}" passes.
 */
function parseObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}

function headerMap(rawHeaders: readonly string[]): Record<string, string> {
  const map: Record<string, string> = {};
  // Node lists raw headers as name, value, name, value. Names keep the case they were sent in, and
  // a name repeated in the same spelling keeps its last value.
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    map[rawHeaders[i] as string] = rawHeaders[i + 1] as string;
  }
  return map;
}

function isLoopback(address: string | undefined): boolean {
  // The third form is how an IPv4 loopback client appears on a socket that listens on IPv6. An
  // undefined address counts as not local.
  return address === "127.0.0.1" || address === "::1" || address === "::ffff:127.0.0.1";
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
