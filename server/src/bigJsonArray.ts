/** A valid JSON array of at least minBytes, repeating items as often as needed. */
export function bigJsonArray(items: readonly unknown[], minBytes: number): string {
  if (items.length === 0) return '[]';
  const parts: string[] = [];
  let bytes = 2;
  for (let i = 0; bytes < minBytes; i++) {
    const part = JSON.stringify(items[i % items.length]);
    parts.push(part);
    bytes += Buffer.byteLength(part) + 1;
  }
  return `[${parts.join(',')}]`;
}
