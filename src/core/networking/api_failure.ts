import { TransportError } from "../../platform/http/transport_error";
import type { ApiBaseResult } from "./api_base_result";

/** A call the server answered with a non-zero result code; carries its message and code. */
export class ApiFailure extends Error {
  constructor(
    readonly result: number,
    message: string,
  ) {
    super(message);
    this.name = "ApiFailure";
  }
}

/** The envelope itself when it reports success; otherwise throws its `ApiFailure`. */
export function ensureSuccess(envelope: ApiBaseResult): ApiBaseResult {
  if (envelope.result !== 0) throw new ApiFailure(envelope.result, envelope.message);
  return envelope;
}

export const dataErrorText = "数据异常";

/**
 * The text a page shows for a failed call: the envelope's message, the transport error's text,
 * or "数据异常" for an unreadable answer (`ModelReadError`) and anything else.
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiFailure) return error.message;
  if (error instanceof TransportError) return error.message;
  return dataErrorText;
}

/** The text of pages that tell only a refusal's reason: the envelope's message, else (a lost or
 *  unreadable answer) "数据异常". */
export function refusalText(error: unknown): string {
  return error instanceof ApiFailure ? error.message : dataErrorText;
}
