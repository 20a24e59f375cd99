// Strict readers of request keys for the stand-in's endpoints: a malformed key ends the handler
// with the refusal the real server gives for it (result 400 and the reason).

import { type EndpointTable, type JsonObject, refused } from "./mall_types.ts";

export const BAD_REQUEST = 400;

export class BadRequest extends Error {}

export function text(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== "string") throw new BadRequest(`"${key}" must be a text`);
  return value;
}

export function integer(body: JsonObject, key: string, min: number, max: number): number {
  const value = body[key];
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) {
    throw new BadRequest(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value as number;
}

/** Malformed request keys get a refusal with the reason, like the real server's 400 answers. */
export function guarded(handler: (body: JsonObject) => ReturnType<EndpointTable[string]>) {
  return ({ body }: { body: JsonObject }) => {
    try {
      return handler(body);
    } catch (error) {
      if (error instanceof BadRequest) return refused(BAD_REQUEST, `参数错误：${error.message}`);
      throw error;
    }
  };
}
