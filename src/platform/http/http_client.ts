// The module's one door to the network: POST over fetch with a base URL, a time-out and typed
// transport failures. It decodes the body and nothing more; reading the result envelope is the
// request path's job. No retries, and nothing here is logged (headers carry the login token).

import { TransportError } from "./transport_error";

export interface HttpClientOptions {
  /** Read at every call, so a relative url follows the environment of that moment. */
  baseURL: () => string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The fetch to use; the global one by default (tests inject a fake). */
  fetch?: typeof fetch;
}

export interface HttpResponse {
  status: number;
  /**
   * A JSON content type gives the decoded JSON value. A body that claims JSON but does not parse
   * is handed back as its text, so the envelope reader refuses it as an unreadable answer.
   * Any other content type gives the text.
   */
  data: unknown;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i;

/** A relative url is appended to the base (which may carry a path of its own), one "/" between. */
export function resolveUrl(base: string, url: string): string {
  if (ABSOLUTE_URL.test(url)) return url;
  return `${base.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
}

function isJsonContentType(contentType: string | null): boolean {
  const mediaType = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  return mediaType === "application/json" || mediaType.endsWith("+json");
}

function decodeBody(text: string, json: boolean): unknown {
  if (!json) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class HttpClient {
  constructor(private readonly options: HttpClientOptions) {}

  /**
   * fetch cannot tell the connect phase from the wait for the answer, so one timer of the longer
   * of the two time-outs runs from sending to the end of the body; when it fires the call fails
   * as "receiveTimeout" (a server that accepts and stays silent is the case that matters).
   */
  async post(
    url: string,
    body: string,
    headers: Record<string, string>,
    init: { signal?: AbortSignal } = {},
  ): Promise<HttpResponse> {
    const { baseURL, connectTimeoutMs, receiveTimeoutMs } = this.options;
    const doFetch = this.options.fetch ?? globalThis.fetch;
    const target = resolveUrl(baseURL(), url);
    const callerSignal = init.signal;
    if (callerSignal?.aborted) throw new TransportError("cancel");

    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(
      () => {
        timedOut = true;
        abort.abort();
      },
      Math.max(connectTimeoutMs, receiveTimeoutMs),
    );
    const onCallerAbort = (): void => abort.abort();
    callerSignal?.addEventListener("abort", onCallerAbort);

    const failure = (cause: unknown): TransportError => {
      if (cause instanceof TransportError) return cause;
      if (timedOut) return new TransportError("receiveTimeout", { cause });
      if (abort.signal.aborted) return new TransportError("cancel", { cause });
      // fetch rejects with a TypeError when the network fails (refused, DNS, reset, CORS).
      if (cause instanceof TypeError) return new TransportError("connectionError", { cause });
      return new TransportError("unknown", { cause });
    };

    try {
      const response = await doFetch(target, {
        method: "POST",
        headers,
        body,
        signal: abort.signal,
      });
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(() => {});
        throw new TransportError("badResponse", { status: response.status });
      }
      const text = await response.text();
      return {
        status: response.status,
        data: decodeBody(text, isJsonContentType(response.headers.get("content-type"))),
      };
    } catch (cause) {
      throw failure(cause);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener("abort", onCallerAbort);
    }
  }
}
