import type { RequestTarget } from './parseTarget';
import { keyMatches } from './keyMatches';

export interface LoggedRequest {
  readonly method: string;
  readonly pathname: string;
  readonly rawUrl: string;
  readonly query: Record<string, string>;
  readonly time: string;
}

/** Keeps memory bounded when nobody ever clears the log. */
const LIMIT = 20_000;

/**
 * Requests as the app sent them, for tests to check which pages were asked for.
 * The api key itself is never kept: it is replaced by "[valid]" or "[invalid]".
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly apiKey: string) {}

  add(method: string, target: RequestTarget): void {
    const first = new Map<string, string>();
    for (const [key, value] of target.query) {
      if (!first.has(key)) first.set(key, value);
    }
    let rawUrl = target.rawUrl;
    if (target.query.has('api')) {
      const marker = keyMatches(target.query.get('api'), this.apiKey) ? '[valid]' : '[invalid]';
      first.set('api', marker);
      rawUrl = redactKey(rawUrl, marker);
    }
    // fromEntries defines own properties, so a "__proto__" parameter stays a plain field
    this.entries.push({
      method,
      pathname: target.pathname,
      rawUrl,
      query: Object.fromEntries(first),
      time: new Date().toISOString(),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}

/** Replaces every api value in the raw query, however its name was encoded. */
function redactKey(rawUrl: string, marker: string): string {
  const mark = rawUrl.indexOf('?');
  const pairs = rawUrl
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return new URLSearchParams(`${name}=`).has('api') ? `${name}=${marker}` : pair;
    });
  return `${rawUrl.slice(0, mark)}?${pairs.join('&')}`;
}
