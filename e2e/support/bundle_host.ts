// The production bundle as a shell hosts it (docs/embedding.md): built with its hosts pointing
// at a stand-in mall on another origin, served from a sub-path the way an asset loader serves
// the app's own files (by file only, no directory listing, MIME type by extension), and a
// stand-in shell injected into the page as the native side would be.
import { spawn } from "node:child_process";
import { mkdtemp, readFile, rm, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, resolve, sep } from "node:path";
import { standInHostSettings } from "../../dev/mall/device_hosts.ts";
import { createMall, type Mall } from "../../dev/mall/mall_server.ts";

/** Where the bundle lies below the loader's origin, as under an app's assets folder. */
export const BUNDLE_PATH = "/assets/tavo_module/";

/** The types an asset loader gives by file extension; a module script needs a JavaScript one. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".json": "application/json",
};

export interface Preflight {
  path: string;
  origin: string | undefined;
  method: string | undefined;
  headers: string | undefined;
}

export interface BundleHost {
  /** Origin of the served bundle, e.g. http://127.0.0.1:40001. */
  origin: string;
  /** module.html as the shell loads it. */
  moduleUrl: string;
  /** The built files, for a file:// load. */
  bundleDir: string;
  mall: Mall;
  /** Every CORS preflight the mall answered, oldest first. */
  preflights: Preflight[];
  close(): Promise<void>;
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const closeServer = (server: Server) =>
  new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

/** `vite build` into `outDir` with the given settings; its output is shown only on failure. */
function buildBundle(outDir: string, settings: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      ["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--emptyOutDir"],
      { env: { ...process.env, ...settings }, stdio: ["ignore", "pipe", "pipe"] },
    );
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk;
    });
    child.stderr.on("data", (chunk: Buffer) => {
      output += chunk;
    });
    child.on("error", fail);
    child.on("close", (code) =>
      code === 0 ? done() : fail(new Error(`vite build failed (${code}):\n${output}`)),
    );
  });
}

/** Serves the files below `root` under BUNDLE_PATH, file by file, as an asset loader does. */
function assetLoader(root: string) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = new URL(req.url ?? "/", "http://loader.invalid").pathname;
    const file = resolve(root, decodeURIComponent(path.slice(BUNDLE_PATH.length)));
    // A file inside the bundle's folder, or nothing: no listing, no index page, no way out.
    const servable =
      path.startsWith(BUNDLE_PATH) &&
      file.startsWith(root + sep) &&
      (await stat(file).then(
        (s) => s.isFile(),
        () => false,
      ));
    if (!servable) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader("Content-Type", MIME_TYPES[extname(file)] ?? "application/octet-stream");
    res.end(await readFile(file));
  };
}

/** Builds the bundle against a fresh stand-in mall and serves both; `close()` ends it all. */
export async function hostBundle(): Promise<BundleHost> {
  const mall = createMall({ cors: true });
  const preflights: Preflight[] = [];
  const mallServer = createServer((req, res) => {
    if (req.method === "OPTIONS") {
      preflights.push({
        path: req.url ?? "",
        origin: req.headers.origin,
        method: req.headers["access-control-request-method"],
        headers: req.headers["access-control-request-headers"],
      });
    }
    void mall.handle(req, res).then((handled) => {
      if (!handled) res.writeHead(404).end();
    });
  });
  const mallOrigin = await listen(mallServer);

  const bundleDir = await mkdtemp(join(tmpdir(), "tavo-bundle-"));
  await buildBundle(bundleDir, standInHostSettings(mallOrigin));
  const loader = assetLoader(bundleDir);
  const assetServer = createServer((req, res) => void loader(req, res));
  const origin = await listen(assetServer);

  return {
    origin,
    moduleUrl: `${origin}${BUNDLE_PATH}module.html`,
    bundleDir,
    mall,
    preflights,
    async close() {
      await Promise.all([closeServer(assetServer), closeServer(mallServer)]);
      await rm(bundleDir, { recursive: true, force: true });
    },
  };
}

/** How the stand-in shell answers the module's store reads. */
export type StoreAnswer = "store" | "error" | "never";

export interface ShellNote {
  /** What the shell saw or did: "invoke 1 getAll", "reply 1", "ready", "open /noti_list". */
  text: string;
  /** Milliseconds since the document started. */
  at: number;
}

/**
 * Runs in the page before the module: an Android shell as docs/bridge.md describes it. It
 * answers each store read a little later (as a native round trip would), notes what it sees in
 * `window.__shellNotes`, and opens `route` once the module says "ready".
 */
export function androidShell(options: {
  answer: StoreAnswer;
  route: string;
  store: Record<string, string>;
}): void {
  const win = window as unknown as {
    tavoBridge?: { postMessage(json: string): void };
    __tavoBridgeReceive?: (message: string) => void;
    __shellNotes: { text: string; at: number }[];
  };
  win.__shellNotes = [];
  const note = (text: string) => win.__shellNotes.push({ text, at: performance.now() });
  const send = (message: object) => win.__tavoBridgeReceive?.(JSON.stringify(message));
  win.tavoBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as { type: string; id?: number; method?: string };
      if (message.type === "invoke") {
        note(`invoke ${message.id} ${message.method}`);
        if (options.answer === "never") return;
        setTimeout(() => {
          note(`reply ${message.id}`);
          send(
            options.answer === "store"
              ? { type: "reply", id: message.id, result: options.store }
              : { type: "reply", id: message.id, error: { code: "locked", message: "" } },
          );
        }, 50);
      } else if (message.type === "ready") {
        note("ready");
        note(`open ${options.route}`);
        send({ type: "open", route: options.route, args: {} });
      } else {
        note(message.type);
      }
    },
  };
}
