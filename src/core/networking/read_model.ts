// The strict reading step of the module's models: a valibot schema applied to a wire value, its
// failure turned into ModelReadError (shown as "数据异常").

import * as v from "valibot";
import { ModelReadError } from "./model_read_error";

type AnySchema = v.GenericSchema<unknown, unknown>;

/** An integer JSON value: a number for which Number.isSafeInteger holds. */
export const integer = v.pipe(v.number(), v.safeInteger());

/** A text key that may be absent or null. */
export const optionalText = v.nullish(v.string());

/** An integer key that may be absent or null. */
export const optionalInteger = v.nullish(integer);

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The value read by `schema`, which describes a JSON object. A list is refused before the
 * schema runs: valibot's object schema would take one whose declared keys are all optional.
 */
export function readModel<S extends AnySchema>(
  schema: S,
  json: unknown,
  what: string,
): v.InferOutput<S> {
  if (Array.isArray(json)) throw new ModelReadError(`${what}: value expected Object`);
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue ? v.getDotPath(issue) : null;
  // Names the key and the expected type only: the received value may be personal data.
  throw new ModelReadError(
    `${what}: ${path ?? "value"} expected ${issue?.expected ?? "a readable value"}`,
  );
}
