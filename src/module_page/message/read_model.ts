// The strict reading step of the message-centre models: a valibot schema applied to a wire
// value, its failure turned into the module's ModelReadError (shown as "数据异常").

import * as v from "valibot";
import { ModelReadError } from "../../core/networking/model_read_error";

type AnySchema = v.GenericSchema<unknown, unknown>;

/** An integer JSON value: a number for which Number.isSafeInteger holds. */
export const integer = v.pipe(v.number(), v.safeInteger());

export function readModel<S extends AnySchema>(
  schema: S,
  json: unknown,
  what: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue ? v.getDotPath(issue) : null;
  // Names the key and the expected type only: the received value may be personal data.
  throw new ModelReadError(
    `${what}: ${path ?? "value"} expected ${issue?.expected ?? "a readable value"}`,
  );
}
