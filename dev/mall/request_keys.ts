// Reading the keys of a request body. A malformed key ends the request with the mall's
// "参数错误" refusal, and a request that needs a user while nobody is signed in with "请先登录",
// as the real server answers them; the endpoints only read the keys they need.

import { type EndpointHandler, type JsonObject, type MallRequest, refused } from "./mall_types.ts";

export const BAD_REQUEST = 400;
export const NOT_SIGNED_IN = 401;

export class BadRequest extends Error {}
class NotSignedIn extends Error {}

/** A user id the module sends while nobody is signed in ("-1", or "" before the first login). */
export const isSignedOut = (userId: string): boolean => userId === "-1" || userId === "";

export function text(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== "string") throw new BadRequest(`"${key}" must be a text`);
  return value;
}

/** A text that must not be empty: the server refuses the request with `message` then. */
export function filledText(body: JsonObject, key: string, message: string): string {
  const value = text(body, key);
  if (value === "") throw new BadRequest(message);
  return value;
}

/** A text, or null when the key is absent or null. */
export function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new BadRequest(`"${key}" must be a text or null`);
  return value;
}

export function integer(body: JsonObject, key: string, min: number, max: number): number {
  const value = body[key];
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) {
    throw new BadRequest(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value as number;
}

/** The "pageIndex" and "pageSize" of a paged list request. */
export function pageKeys(body: JsonObject): { pageIndex: number; pageSize: number } {
  return {
    pageIndex: integer(body, "pageIndex", 1, 100000),
    pageSize: integer(body, "pageSize", 1, 100),
  };
}

/** The "userId" of a request that needs a signed-in user. */
export function signedInUser(body: JsonObject): string {
  const userId = text(body, "userId");
  if (isSignedOut(userId)) throw new NotSignedIn();
  return userId;
}

/** Turns the errors of the readers above into the server's refusals. */
export function guarded(
  handler: (body: JsonObject, request: MallRequest) => ReturnType<EndpointHandler>,
): EndpointHandler {
  return (request) => {
    try {
      return handler(request.body, request);
    } catch (error) {
      if (error instanceof BadRequest) return refused(BAD_REQUEST, `参数错误：${error.message}`);
      if (error instanceof NotSignedIn) return refused(NOT_SIGNED_IN, "请先登录");
      throw error;
    }
  };
}
