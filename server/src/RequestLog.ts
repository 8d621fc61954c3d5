import { keyMatches } from './keyMatches';
import type { RequestTarget } from './parseTarget';

export interface LoggedRequest {
  readonly method: string;
  readonly pathname: string;
  readonly rawUrl: string;
  readonly query: Record<string, string>;
  readonly time: string;
}

/**
 * Keep memory bounded when nobody ever clears the log, however long the URLs: past either
 * limit the oldest entries go. Bytes are those of the entries as GET /__requests sends them.
 */
export const LOG_LIMITS = { entries: 20_000, bytes: 4 * 1024 * 1024 };

/**
 * Requests as the app sent them, for tests to check which pages were asked for.
 * The api key itself is never kept: it is replaced by "[valid]" or "[invalid]".
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private sizes: number[] = [];
  private bytes = 0;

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
    const entry: LoggedRequest = {
      method,
      pathname: target.pathname,
      rawUrl,
      query: Object.fromEntries(first),
      time: new Date().toISOString(),
    };
    // one more for the comma between entries
    const size = Buffer.byteLength(JSON.stringify(entry)) + 1;
    this.entries.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    let drop = 0;
    let bytes = this.bytes;
    while (
      drop < this.entries.length &&
      (this.entries.length - drop > LOG_LIMITS.entries || bytes + 1 > LOG_LIMITS.bytes)
    ) {
      bytes -= this.sizes[drop] ?? 0;
      drop++;
    }
    if (drop > 0) {
      this.entries.splice(0, drop);
      this.sizes.splice(0, drop);
      this.bytes = bytes;
    }
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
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
