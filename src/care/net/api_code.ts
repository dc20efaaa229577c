// Kept apart from the client so that a view can tell a failure's look from its code
// without loading the client.

/** The client's own failure codes; the server's codes pass through unchanged. */
export const ApiCode = {
  /** Any other exception while the request is made or its reply handled. */
  programError: 6666,
  /** The reply's text (or its decrypted `data`) is not usable JSON. */
  dataFormat: 7777,
  /** A reply with a status from 201 to 299. */
  unexpectedStatus: 8888,
  /**
   * The HTTP layer failed (no connection, a status outside 200-299, a malformed JSON body),
   * or the request ran out of time: its limit covers the host's "encrypt", "sign" and
   * "decrypt" as well as the exchange, and a host call that gets no reply fails too.
   */
  connection: 9999,
} as const;

export const ApiMessage: Readonly<Record<number, string>> = {
  [ApiCode.programError]: '程序出错了',
  [ApiCode.dataFormat]: '数据格式异常',
  [ApiCode.unexpectedStatus]: '出错啦',
  [ApiCode.connection]: '连接出问题了',
};
