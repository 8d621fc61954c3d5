export const FAULT_KINDS = [
  'status',
  'noResults',
  'html',
  'object',
  'truncated',
  'wrongType',
  'empty',
  'big',
  'delay',
  'hang',
  'destroy',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const WRONG_VALUES = ['number', 'boolean', 'object', 'array'] as const;
export type WrongValue = (typeof WRONG_VALUES)[number];

const MATCH_KEYS = ['action', 'path', 'search', 'offset', 'pathname'] as const;
export type FaultMatch = Partial<Record<(typeof MATCH_KEYS)[number], string>>;

export interface Fault {
  readonly kind: FaultKind;
  /** Reply status; kind "status" defaults to 500, other body-sending kinds to 200. */
  readonly status?: number;
  /** Delay for kind "delay". */
  readonly ms?: number;
  /** For "wrongType": what to put in place of the string (default a number) and under which key. */
  readonly value?: WrongValue;
  readonly key?: string;
  /** For "html": the Content-Type it claims, as a broken proxy does (default text/html). */
  readonly type?: string;
  /** For "big": exactly this many items instead of about 5 MB. */
  readonly count?: number;
}

export interface FaultRule {
  readonly match: FaultMatch;
  readonly fault: Fault;
  /** How many requests it hits; undefined means no limit. */
  readonly times?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkKeys(
  record: Record<string, unknown>,
  allowed: readonly string[],
  where: string,
): void {
  for (const key of Object.keys(record)) {
    if (!allowed.includes(key)) throw new Error(`unknown field "${key}" in ${where}`);
  }
}

function integerIn(value: unknown, min: number, max: number, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

/** Validates a POST /__faults body strictly, so a typo fails loudly instead of matching nothing. */
export function parseFaultRule(body: unknown): FaultRule {
  if (!isRecord(body)) throw new Error('body must be a JSON object');
  checkKeys(body, ['match', 'fault', 'times'], 'the body');
  const match = body.match ?? {};
  if (!isRecord(match)) throw new Error('match must be an object');
  checkKeys(match, MATCH_KEYS, 'match');
  for (const [key, value] of Object.entries(match)) {
    if (typeof value !== 'string') throw new Error(`match.${key} must be a string`);
  }
  const fault = body.fault;
  if (!isRecord(fault)) throw new Error('fault must be an object');
  checkKeys(fault, ['kind', 'status', 'ms', 'value', 'key', 'type', 'count'], 'fault');
  if (!FAULT_KINDS.includes(fault.kind as FaultKind))
    throw new Error(`fault.kind must be one of ${FAULT_KINDS.join(', ')}`);
  if (fault.value !== undefined && !WRONG_VALUES.includes(fault.value as WrongValue)) {
    throw new Error(`fault.value must be one of ${WRONG_VALUES.join(', ')}`);
  }
  if (fault.key !== undefined && typeof fault.key !== 'string')
    throw new Error('fault.key must be a string');
  if (
    fault.type !== undefined &&
    (typeof fault.type !== 'string' || !/^[\w.+-]{1,40}\/[\w.+-]{1,60}$/.test(fault.type))
  ) {
    throw new Error('fault.type must be a media type such as image/jpeg');
  }
  return {
    match: match as FaultMatch,
    fault: {
      kind: fault.kind as FaultKind,
      status: integerIn(fault.status, 200, 599, 'fault.status'),
      ms: integerIn(fault.ms, 0, 600_000, 'fault.ms'),
      value: fault.value as WrongValue | undefined,
      key: fault.key as string | undefined,
      type: fault.type as string | undefined,
      count: integerIn(fault.count, 0, 200_000, 'fault.count'),
    },
    times: integerIn(body.times, 1, 1_000_000, 'times'),
  };
}
