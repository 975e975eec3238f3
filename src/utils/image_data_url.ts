const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// The first bytes of the formats the server sends, as they read in Base64.
const SIGNATURES: readonly (readonly [prefix: string, type: string])[] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * A picture's Base64 text as an address an image can show, or null when there is no picture or
 * the text is not Base64 (so nothing else can reach the address).
 */
export function imageDataUrl(base64: string | null | undefined): string | null {
  const text = (base64 ?? '').replace(/\s+/g, '');
  if (text === '' || !BASE64.test(text)) return null;
  const type = SIGNATURES.find(([prefix]) => text.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${type};base64,${text}`;
}
