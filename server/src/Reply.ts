/** What a route answers, before it is written; faults may change it on the way out. */
export type Reply =
  | { readonly type: 'json'; readonly status: number; readonly body: unknown }
  | {
      readonly type: 'file';
      readonly file: string;
      readonly contentType: string;
      readonly cacheControl: string;
    };

export function jsonReply(status: number, body: unknown): Reply {
  return { type: 'json', status, body };
}

export function notFound(): Reply {
  return jsonReply(404, { error: 'not found' });
}
