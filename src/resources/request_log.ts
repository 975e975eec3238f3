import { redactUrl } from './log_redaction';

// What the HTTP client writes to the log. Bodies never go in, in any build: requests and
// answers carry names, identity numbers, bank accounts and photos, and a console keeps every
// logged value alive. A line tells the method, the address, the status, the time taken and how
// many items came back; addresses are still redacted, as a query can carry a secret.

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return redactUrl(url);
  }
}

/** The elements of a list, the "items" of a paged answer; one for any other value, none for nothing. */
export function itemCount(decoded: unknown): number {
  if (Array.isArray(decoded)) return decoded.length;
  if (decoded !== null && typeof decoded === 'object' && 'items' in decoded && Array.isArray(decoded.items)) {
    return decoded.items.length;
  }
  return decoded === null || decoded === undefined || decoded === '' ? 0 : 1;
}

/** Before a request goes out: "ApiProvider : GET <address>". */
export function requestLine(method: string, url: string): string {
  return `ApiProvider : ${method} ${redactUrl(url)}`;
}

/** When the answer is in: "response : GET <path> 200, 35 ms". */
export function answerLine(method: string, url: string, status: number, elapsedMs: number): string {
  return `response : ${method} ${pathOf(url)} ${status}, ${Math.round(elapsedMs)} ms`;
}

/** After a decoded success: "ApiProvider : Done Send API, 10 items". */
export function doneLine(decoded: unknown): string {
  const count = itemCount(decoded);
  return `ApiProvider : Done Send API, ${count} ${count === 1 ? 'item' : 'items'}`;
}
