/** The envelope of every JSON reply; `code` 200 is success. Its `data` is read by the resource's reader. */
export type ApiReply = {
  code: number;
  msg: string;
  data: unknown;
};

/** What a request rejects with: the server's refusing envelope, or `{ msg: "未知错误" }`. */
export type ApiFailure = {
  code?: number;
  msg: string;
  data?: unknown;
};

export type QueryValue = string | number | boolean | null | readonly (string | number)[];
export type QueryRecord = Readonly<Record<string, QueryValue>>;
