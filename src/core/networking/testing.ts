// Controller and page tests: an endpoint spied so that each of its calls waits until the test
// answers it, in any order.

import { vi } from "vitest";
import { TransportError } from "../../platform/http/transport_error";
import type { ApiBaseResult } from "./api_base_result";
import type { RequestMap, RequestOptions } from "./networking_manager";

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
