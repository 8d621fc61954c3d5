/**
 * A valid JSON array of at least minBytes, or of exactly `count` elements when given,
 * repeating items as often as needed.
 */
export function bigJsonArray(items: readonly unknown[], minBytes: number, count?: number): string {
  if (items.length === 0) return '[]';
  const parts: string[] = [];
  let bytes = 2;
  for (let i = 0; count === undefined ? bytes < minBytes : i < count; i++) {
    const part = JSON.stringify(items[i % items.length]);
    parts.push(part);
    bytes += Buffer.byteLength(part) + 1;
  }
  return `[${parts.join(',')}]`;
}
