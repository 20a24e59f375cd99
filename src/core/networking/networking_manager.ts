import { hostBridge } from "../../platform/bridge/bridge";
import { HttpClient } from "../../platform/http/http_client";
import { HttpConfig } from "../config/build_configuration";
import { ApiBaseResult } from "./api_base_result";

/** The request keys of one call: text keys, JSON-encodable values. */
export type RequestMap = Record<string, unknown>;

export interface RequestOptions {
  /** Aborts the call (it fails as a "cancel" TransportError): its page or owner has gone. */
  signal?: AbortSignal;
}

const timeoutMs = 50000;

let client: HttpClient | undefined;

/** The one client of the process, made at the first request. */
function httpClient(): HttpClient {
  client ??= new HttpClient({
    // Read at each call: a relative path goes to the current environment's API host.
    baseURL: () => HttpConfig.baseURL,
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
  });
  return client;
}

/** The login headers of a request; the token is read now. Never logged. */
function headers(): Record<string, string> {
  return {
    "Content-type": "application/json",
    "x-flag": hostBridge().platform === "android" ? "android" : "iOS",
    "mobile-login-token": HttpConfig.token,
  };
}

export const NetworkingManager = {
  /**
   * Posts `params` as JSON to `url` (absolute, or a path under the current API host) and reads
   * the answer strictly as a result envelope, whatever its result code. Fails with the client's
   * `TransportError`, a `ModelReadError` for an unreadable envelope, or the encoding's error.
   */
  async request(
    params: RequestMap,
    url: string,
    opts: RequestOptions = {},
  ): Promise<ApiBaseResult> {
    // Nothing is awaited before the post: the request leaves in the task that asked for it, not
    // after the renders that task scheduled.
    const requestHeaders = headers();
    const body = JSON.stringify(params);
    const answer = await httpClient().post(url, body, requestHeaders, { signal: opts.signal });
    return ApiBaseResult.fromJson(answer.data);
  },
};
