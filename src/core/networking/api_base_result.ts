import { ModelReadError } from "./model_read_error";

/** The result envelope of every server call; `result` 0 is success. */
export class ApiBaseResult {
  constructor(
    /** Text shown to the user when the call failed. */
    readonly message: string,
    readonly result: number,
    /** Any JSON value, as a rule an object; undefined when the answer had no "data". */
    readonly data: unknown = undefined,
  ) {}

  /** Strict: the body must be an object with a text "message" and an integer "result". */
  static fromJson(json: unknown): ApiBaseResult {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new ModelReadError("envelope: the answer body is not a JSON object");
    }
    const { message, result, data } = json as Record<string, unknown>;
    if (typeof message !== "string") {
      throw new ModelReadError('envelope: "message" is missing or not a text');
    }
    if (typeof result !== "number" || !Number.isSafeInteger(result)) {
      throw new ModelReadError('envelope: "result" is missing or not an integer');
    }
    return new ApiBaseResult(message, result, data);
  }

  toJson(): Record<string, unknown> {
    return this.data === undefined
      ? { message: this.message, result: this.result }
      : { message: this.message, result: this.result, data: this.data };
  }
}
