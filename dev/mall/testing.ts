// For unit tests of the endpoints: a request to any path of the stand-in, without HTTP.

import { endpointModules } from "./endpoints/index.ts";
import { mergeTables } from "./mall_server.ts";
import type { Envelope, JsonObject } from "./mall_types.ts";

const endpoints = mergeTables(endpointModules);

export async function post(path: string, body: JsonObject): Promise<Envelope> {
  const handler = endpoints.get(path);
  if (handler === undefined) throw new Error(`no endpoint ${path}`);
  return handler({ env: "test", body, token: "", platformFlag: "iOS" });
}

/** The "data" of an answer that must be a success. */
export async function postOk<T = JsonObject>(path: string, body: JsonObject): Promise<T> {
  const answer = await post(path, body);
  if (answer.result !== 0) {
    throw new Error(`${path} answered ${answer.result} ${JSON.stringify(answer.message)}`);
  }
  return answer.data as T;
}

/** The seeded state of every endpoint, as `/__mall/reset` restores it. */
export function resetEndpoints(): void {
  for (const m of endpointModules) m.reset?.();
}

export interface Page {
  current: number;
  size: number;
  total: number;
  pages: number;
  records: JsonObject[];
}

/** Pages 1 to the last one the first page counts, and the empty page after it. */
export async function allPages(pageAt: (pageIndex: number) => Promise<Page>): Promise<Page[]> {
  const first = await pageAt(1);
  const pages = [first];
  for (let i = 2; i <= first.pages + 1; i++) pages.push(await pageAt(i));
  return pages;
}
