// Controller and page tests: an endpoint spied so that each of its calls waits until the test
// answers it, in any order.

import { vi } from "vitest";
import type { ApiBaseResult } from "./api_base_result";
import { NetworkingManager, type RequestMap } from "./networking_manager";

/** What the server gives a call: an envelope to resolve with, or an error to reject with. */
export type EndpointAnswer = ApiBaseResult | Error;

export interface DeferredCall {
  /** The request map the caller sent. */
  body: RequestMap;
  /** Settles the call, then waits for `settle` so that what follows from it has run. */
  answer(a: EndpointAnswer): Promise<void>;
}

type Endpoint = (map: RequestMap) => Promise<ApiBaseResult>;

/** Spies `group[name]`; the list grows by one entry per call, in call order. */
export function deferEndpoint<K extends string>(
  group: { [P in K]: Endpoint },
  name: K,
  settle: () => Promise<unknown> = async () => {},
): DeferredCall[] {
  const calls: DeferredCall[] = [];
  // Keyed by string for the spy: which endpoint it is does not change its type.
  const endpoints: Record<string, Endpoint> = group;
  vi.spyOn(endpoints, name).mockImplementation(
    (body: RequestMap) =>
      new Promise<ApiBaseResult>((resolve, reject) => {
        calls.push({
          body,
          answer: async (a) => {
            if (a instanceof Error) reject(a);
            else resolve(a);
            await settle();
          },
        });
      }),
  );
  return calls;
}

/** One request that reached the request path, waiting for the test to answer it. */
export interface DeferredRequest extends DeferredCall {
  /** The server path of its URL, from "/mallv2/" on (the host is the environment's). */
  path: string;
}

function serverPath(url: string): string {
  const { pathname } = new URL(url, "http://relative.invalid");
  const at = pathname.indexOf("/mallv2/");
  return at === -1 ? pathname : pathname.slice(at);
}

/**
 * Spies the request path itself, so every endpoint's calls wait for the test, with the body
 * each endpoint built (also those that build their body from arguments). `settle` as above.
 */
export function deferRequests(settle: () => Promise<unknown> = async () => {}): DeferredRequest[] {
  const requests: DeferredRequest[] = [];
  vi.spyOn(NetworkingManager, "request").mockImplementation(
    (body: RequestMap, url: string) =>
      new Promise<ApiBaseResult>((resolve, reject) => {
        requests.push({
          body,
          path: serverPath(url),
          answer: async (a) => {
            if (a instanceof Error) reject(a);
            else resolve(a);
            await settle();
          },
        });
      }),
  );
  return requests;
}
