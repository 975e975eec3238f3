/** The name under which an attachment is saved when its own name leaves nothing usable. */
export const FALLBACK_ATTACHMENT_NAME = 'attachment';

// Control characters have no place in a file name, and some systems refuse them. Bidirectional
// controls (embeddings, overrides, isolates and the direction marks) would let a name show other
// than it is: "invoice\u202Efdp.exe" reads as "invoiceexe.pdf".
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g; // eslint-disable-line no-control-regex

/** A name from outside as it may be shown: without control or bidirectional control characters. */
export function displayFileName(name: string): string {
  return name.replace(UNSAFE_CHARACTERS, '');
}

/**
 * A name from outside reduced to a plain base name: the text after its last "/" or "\", without
 * control characters, bidirectional controls or surrounding blanks. What is left never names a
 * folder: "", "." and ".." become `FALLBACK_ATTACHMENT_NAME`.
 */
export function plainBaseName(name: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const clean = displayFileName(last).trim();
  return clean === '' || clean === '.' || clean === '..' ? FALLBACK_ATTACHMENT_NAME : clean;
}
