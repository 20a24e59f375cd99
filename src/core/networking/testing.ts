// Controller and page tests: an endpoint spied so that each of its calls waits until the test
// answers it, in any order.

import { vi } from "vitest";
import { TransportError } from "../../platform/http/transport_error";
import type { ApiBaseResult } from "./api_base_result";
import { NetworkingManager, type RequestMap, type RequestOptions } from "./networking_manager";

/** What the server gives a call: an envelope to resolve with, or an error to reject with. */
export type EndpointAnswer = ApiBaseResult | Error;

export interface DeferredCall {
  /** The request map the caller sent. */
  body: RequestMap;
  /** The caller's abort signal; an abort fails the call as a cancelled transport, as fetch does. */
  signal: AbortSignal | undefined;
  /** Settles the call, then waits for `settle` so that what follows from it has run. */
  answer(a: EndpointAnswer): Promise<void>;
}

type Endpoint = (map: RequestMap, opts?: RequestOptions) => Promise<ApiBaseResult>;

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
    (body: RequestMap, opts?: RequestOptions) =>
      new Promise<ApiBaseResult>((resolve, reject) => {
        opts?.signal?.addEventListener("abort", () => reject(new TransportError("cancel")));
        calls.push({
          body,
          signal: opts?.signal,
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

/** Call number `i` of a deferred endpoint (in call order); fails the test when there is none. */
export function nthCall(calls: readonly DeferredCall[], i: number): DeferredCall {
  const c = calls[i];
  if (c === undefined) throw new Error(`no call ${i}`);
  return c;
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
    (body: RequestMap, url: string, opts?: RequestOptions) =>
      new Promise<ApiBaseResult>((resolve, reject) => {
        opts?.signal?.addEventListener("abort", () => reject(new TransportError("cancel")));
        requests.push({
          body,
          signal: opts?.signal,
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
