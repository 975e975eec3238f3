import { parse } from 'lossless-json';
import { JsonNumber } from '../model/json_number';

/**
 * Decodes JSON text keeping every number as the text it was written in (a `JsonNumber`), so
 * 12 and 12.0 stay apart. Throws a `SyntaxError` on text that is not JSON.
 */
export function decodeLossless(text: string): unknown {
  return parse(text, null, (digits: string) => new JsonNumber(digits));
}
