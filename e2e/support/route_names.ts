// The route names of the module's table, read from its source: the browser tests run in Node,
// where the module's own code (built for the browser) cannot be imported.
import { readFileSync } from "node:fs";
import { join } from "node:path";

const TABLE = join(import.meta.dirname, "../../src/router/route_config.tsx");

/** Each row's name, in table order: the first text of a row, before its page's import. */
export function routeNames(): string[] {
  const code = readFileSync(TABLE, "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/.*$/gm, "");
  return [...code.matchAll(/\[\s*"(\/[^"]*)",\s*lazyRoute\(/g)].map((m) => m[1] ?? "");
}
