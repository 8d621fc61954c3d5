/**
 * `encodeURIComponent` for any text: a lone surrogate (which JSON may carry, and which that
 * function throws on) becomes U+FFFD, so outside text always makes a URL.
 */
export function encodeText(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return encodeURIComponent(text);
  let sound = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      sound += text[i]! + text[i + 1]!;
      i++;
    } else {
      sound += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return encodeURIComponent(sound);
}
