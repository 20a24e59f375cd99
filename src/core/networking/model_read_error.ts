/**
 * A server answer that does not have the shape its reader declares: a required value missing or
 * a present value of the wrong type. Pages show it as "数据异常".
 */
export class ModelReadError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "ModelReadError";
  }
}
