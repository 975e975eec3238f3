// Texts of this size go through String.fromCharCode in one call without exhausting the stack.
const CHUNK = 0x8000;

/** Standard Base64 with its padding, in one line, without any prefix. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/** The whole content of a file or blob, as `bytesToBase64` writes it. */
export async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

/**
 * The bytes of a Base64 text, in the standard or the URL-safe alphabet, padded or not; line breaks
 * and blanks are skipped. Throws a `SyntaxError` for anything else.
 */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const compact = text.replace(/[\t\n\f\r ]+/g, '');
  const body = compact.replace(/=+$/, '');
  const padded = compact.length !== body.length;
  if (!BASE64_TEXT.test(compact) || body.length % 4 === 1 || (padded && compact.length % 4 !== 0)) {
    throw new SyntaxError('not a Base64 text');
  }
  const standard = body.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(standard.padEnd(Math.ceil(standard.length / 4) * 4, '='));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
