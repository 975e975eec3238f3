/** What stands in the log where a secret was. */
export const REDACTED = '***';

// Keys compared in lower case: passwords in bodies and addresses, the bearer token in answers,
// the Authorization header, the device's push token and the Base64 contents of attachments.
const SECRET_KEYS = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'confirmpassword',
  'token',
  'authorization',
  'filebase64',
  'fcmtoken',
]);

function isSecret(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, isSecret(key) ? REDACTED : redactValue(inner)]),
    );
  }
  return value;
}

/** An address with the values of secret query keys replaced. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // a malformed escape leaves the key as it stands
      }
      return eq >= 0 && isSecret(name) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}`;
}

/** A header map with the Authorization value (and any other secret) replaced. */
export function redactHeaders(headers: Record<string, string> | null): string {
  return JSON.stringify(headers === null ? null : redactValue(headers));
}

// For bodies that are not JSON: a "key": "value" pair of a secret key still loses its value.
const SECRET_PAIR = /("(?:[^"\\]|\\.)*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** A JSON body with the values of secret keys replaced, at any depth. */
export function redactBody(body: string | null | undefined): string {
  if (body === null || body === undefined || body === '') return '';
  try {
    return JSON.stringify(redactValue(JSON.parse(body)));
  } catch {
    return body.replace(SECRET_PAIR, (match, keyPart: string) => {
      const key = keyPart.slice(1, keyPart.lastIndexOf('"'));
      return isSecret(key) ? `${keyPart}"${REDACTED}"` : match;
    });
  }
}
