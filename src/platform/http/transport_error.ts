// A failure of the HTTP transport itself (no connection, a time-out, a status outside 200–299, a
// cancelled call), as opposed to an answer the envelope reader refuses. `message` is the text a
// page may show.

/** One timer covers connecting and receiving, so a time-out is always "receiveTimeout". */
export type TransportErrorKind =
  "receiveTimeout" | "badResponse" | "cancel" | "connectionError" | "unknown";

const texts: Record<TransportErrorKind, string> = {
  receiveTimeout: "响应超时",
  badResponse: "服务器响应异常",
  cancel: "请求已取消",
  connectionError: "网络连接失败",
  unknown: "网络异常",
};

export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  /** The HTTP status, for "badResponse" only. */
  readonly status?: number;

  constructor(kind: TransportErrorKind, options: { status?: number; cause?: unknown } = {}) {
    const { status, cause } = options;
    super(status === undefined ? texts[kind] : `${texts[kind]}（${status}）`, { cause });
    this.name = "TransportError";
    this.kind = kind;
    if (status !== undefined) this.status = status;
  }
}
