/** A URL fit for a log line: the value of `api` (the server key) is masked. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]api=)[^&#]*/gi, '$1***');
}
