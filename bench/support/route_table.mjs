// The module's route table as the benchmark needs it: each route name with the source file of
// its page, read from src/router/route_config.tsx (a row names its route, then imports its page).

import { readFileSync } from "node:fs";
import { join, posix } from "node:path";

const TABLE = "src/router/route_config.tsx";

/** Comments may quote routes and imports; only the code counts. */
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");

/**
 * [{ route, source }] in table order; `source` is the page's path from the repository root
 * without its extension, e.g. "src/module_page/message/noti_list/noti_list_page".
 */
export function readRouteTable(root) {
  const text = withoutComments(readFileSync(join(root, TABLE), "utf8"));
  const rows = [];
  let route;
  for (const match of text.matchAll(/"(\/[^"]*)"|import\(\s*"([^"]+)"\s*\)/g)) {
    if (match[1] !== undefined) route = match[1];
    else if (route !== undefined) {
      rows.push({ route, source: posix.join(posix.dirname(TABLE), match[2]) });
      route = undefined;
    }
  }
  return rows;
}
