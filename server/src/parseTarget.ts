export interface RequestTarget {
  /** Path as sent (still percent-encoded) with repeated leading slashes collapsed: the app sends "//api/api.php". */
  readonly pathname: string;
  readonly query: URLSearchParams;
  readonly rawUrl: string;
}

/**
 * Splits the raw request target by hand: new URL() would read "//api/..." as a host name.
 * Only origin-form targets ("/path?query") are accepted.
 */
export function parseTarget(rawUrl: string): RequestTarget | null {
  if (!rawUrl.startsWith('/')) return null;
  const mark = rawUrl.indexOf('?');
  const rawPath = mark < 0 ? rawUrl : rawUrl.slice(0, mark);
  const rawQuery = mark < 0 ? '' : rawUrl.slice(mark + 1);
  return { pathname: rawPath.replace(/^\/+/, '/'), query: new URLSearchParams(rawQuery), rawUrl };
}
