// Shared shapes of the stand-in mall: every endpoint answers the mall's result envelope.

export interface Envelope {
  message: string;
  result: number;
  data?: unknown;
}

export type JsonObject = Record<string, unknown>;

/** Context of one request: the environment marker of the path and the login headers. */
export interface MallRequest {
  env: string;
  body: JsonObject;
  token: string;
  platformFlag: string;
}

export type EndpointHandler = (request: MallRequest) => Envelope | Promise<Envelope>;

/** Path under "/mallv2/..." → handler. Each feature file exports one table. */
export type EndpointTable = Record<string, EndpointHandler>;

export const ok = (data?: unknown): Envelope =>
  data === undefined ? { message: "", result: 0 } : { message: "", result: 0, data };

export const refused = (result: number, message: string): Envelope => ({ message, result });

/** One page of `rows` as the paged lists answer it; a page past the end has no records. */
export function pageOf<T>(rows: readonly T[], current: number, size: number): JsonObject {
  const start = (current - 1) * size;
  return {
    current,
    size,
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    records: rows.slice(start, start + size),
  };
}
