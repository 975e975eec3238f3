import { FormatError } from '../utils/failure_message';

/**
 * Deeper than any answer of the server: its models nest a few levels. A value nested thousands of
 * levels deep would overflow the stack of every reader that walks it.
 */
export const MAX_ANSWER_DEPTH = 64;

/** How deep a decoded value nests, counted without recursion; stops counting past `limit`. */
function exceedsDepth(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [current, depth] = next;
    if (current === null || typeof current !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Turns an answer's JSON text into its value; throws on text that is not JSON. */
export type JsonReader = (text: string) => unknown;

/**
 * Decodes an answer's JSON text with `read` (plain `JSON.parse` unless a caller needs another
 * reading); a text that is no JSON, or nests too deep, is a format failure.
 */
export function decodeAnswer(text: string, read: JsonReader = JSON.parse): unknown {
  let decoded: unknown;
  try {
    decoded = read(text);
  } catch (error) {
    throw new FormatError(error);
  }
  if (exceedsDepth(decoded, MAX_ANSWER_DEPTH)) throw new FormatError(new RangeError(`nested deeper than ${MAX_ANSWER_DEPTH} levels`));
  return decoded;
}
