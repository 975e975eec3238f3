/** The name under which an attachment is saved when its own name leaves nothing usable. */
export const FALLBACK_ATTACHMENT_NAME = 'attachment';

// Control characters have no place in a file name, and some systems refuse them; the line and
// paragraph separators (U+2028, U+2029) break a name shown on one line. Bidirectional controls
// (embeddings, overrides, isolates and the direction marks) would let a name show other than it
// is: "invoice\u202Efdp.exe" reads as "invoiceexe.pdf".
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g; // eslint-disable-line no-control-regex

// Division slash, fraction slash and fullwidth solidus: a saved name holding one reads as a path
// ("..\u2215..\u2215report.pdf") to whoever later sees it.
const LOOK_ALIKE_SLASHES = /[\u2044\u2215\uff0f]/g;

// The most bytes a name may take on the devices' file systems (ext4 on Android, APFS on iOS): a
// longer one fails the write.
const MAX_NAME_BYTES = 255;

const utf8 = new TextEncoder();
const bytesOf = (text: string) => utf8.encode(text).length;

/** The longest start of `text` that fits in `limit` UTF-8 bytes, cut between characters only. */
function fittingStart(text: string, limit: number): string {
  let kept = '';
  let used = 0;
  // A string's iterator gives whole code points, so a surrogate pair is never split.
  for (const character of text) {
    used += bytesOf(character);
    if (used > limit) break;
    kept += character;
  }
  return kept;
}

/**
 * `name` within `MAX_NAME_BYTES`, its end cut off before the extension, so that the file still
 * opens with the viewer for its type. An extension that leaves no room for a character before it
 * is no extension: then the whole name is cut at its end, and a blank left there with it.
 */
function cappedName(name: string): string {
  if (bytesOf(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  if (dot > 0) {
    const extension = name.slice(dot);
    const stem = fittingStart(name.slice(0, dot), MAX_NAME_BYTES - bytesOf(extension));
    if (stem !== '') return stem + extension;
  }
  return fittingStart(name, MAX_NAME_BYTES).trimEnd();
}

/** A name from outside as it may be shown: without control, line-separating or bidirectional control characters. */
export function displayFileName(name: string): string {
  return name.replace(UNSAFE_CHARACTERS, '');
}

/**
 * A name from outside reduced to a plain base name: the text after its last "/" or "\", without
 * control characters, bidirectional controls, look-alike slashes or surrounding blanks, and at most
 * `MAX_NAME_BYTES` long in UTF-8. What is left never names a folder: "", "." and ".." become
 * `FALLBACK_ATTACHMENT_NAME`.
 */
export function plainBaseName(name: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const clean = cappedName(displayFileName(last).replace(LOOK_ALIKE_SLASHES, '').trim());
  return clean === '' || clean === '.' || clean === '..' ? FALLBACK_ATTACHMENT_NAME : clean;
}
