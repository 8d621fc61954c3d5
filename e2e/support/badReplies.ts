/** A fault of the demo server's switch (see server/README.md). */
export type Fault = {
  kind: string;
  status?: number;
  ms?: number;
  value?: 'number' | 'boolean' | 'object' | 'array';
  key?: string;
};

export type FaultMatch = Partial<
  Record<'action' | 'path' | 'search' | 'offset' | 'pathname', string>
>;

export type BadReply = {
  name: string;
  fault: Fault;
  /**
   * 'fails': the page must be treated as not arrived and asked for again later;
   * 'arrives': the reply is valid after all (late or oversized) and is taken.
   */
  outcome: 'fails' | 'arrives';
  /** How long the app may take to notice (the request time-out is 20 s). */
  settleMs: number;
};

const fails = (name: string, fault: Fault, settleMs = 8000): BadReply => ({
  name,
  fault,
  outcome: 'fails',
  settleMs,
});

export const badReplies = {
  status404: fails('status 404', { kind: 'status', status: 404 }),
  status500: fails('status 500', { kind: 'status', status: 500 }),
  html: fails('an HTML error page', { kind: 'html' }),
  object: fails('a JSON object instead of an array', { kind: 'object' }),
  truncated: fails('truncated JSON', { kind: 'truncated' }),
  number: fails('a number where a text belongs', { kind: 'wrongType', value: 'number' }),
  boolean: fails('a boolean where a text belongs', { kind: 'wrongType', value: 'boolean' }),
  nested: fails('an object where a text belongs', { kind: 'wrongType', value: 'object' }),
  empty: fails('an empty body', { kind: 'empty' }),
  hang: fails('no answer at all', { kind: 'hang' }, 26_000),
  refused: fails('a dropped connection', { kind: 'destroy' }),
  big: {
    name: 'a 5 MB array',
    fault: { kind: 'big' },
    outcome: 'arrives',
    settleMs: 15_000,
  },
  delay: {
    name: 'a reply 10 s late',
    fault: { kind: 'delay', ms: 10_000 },
    outcome: 'arrives',
    settleMs: 16_000,
  },
} satisfies Record<string, BadReply>;

/** Every kind of bad reply, for the one path that gets the whole table. */
export const everyBadReply: readonly BadReply[] = Object.values(badReplies);
