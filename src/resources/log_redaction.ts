/** What stands in the log where a secret was. */
export const REDACTED = '***';

// Keys compared in lower case without separators ("Id_Number" is "idnumber"): passwords, the
// bearer token, the Authorization header, the device's push token, the Base64 contents of
// attachments, and the identity answers and contact numbers that can tell who a person is.
const SECRET_KEYS = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'confirmpassword',
  'token',
  'authorization',
  'filebase64',
  'fcmtoken',
  'idnumber',
  'nationalid',
  'passportnum',
  'passportnumber',
  'birthdate',
  'yearofbirth',
  'hiringdate',
  'bankaccountnumber',
  'iban',
  'mobile',
  'phone',
  'email',
]);

function isSecret(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

// key=value pairs joined by "&", as a query or a form body, without blanks.
const FORM_TEXT = /^[^\s&=]+=[^\s&]*(?:&[^\s&=]+(?:=[^\s&]*)?)*$/;

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // a malformed escape leaves the part as it stands
    return part;
  }
}

/** A text that carries a JSON object or list of its own, or null. */
function nestedJson(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return null;
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return null;
  }
}

function redactText(text: string): string {
  const nested = nestedJson(text);
  if (nested !== null) return JSON.stringify(redactValue(nested));
  return FORM_TEXT.test(text) ? redactForm(text) : text;
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, isSecret(key) ? REDACTED : redactValue(inner)]),
    );
  }
  return value;
}

/** Form-encoded pairs with the values of secret keys replaced, also inside values that are JSON. */
function redactForm(form: string): string {
  return form
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      if (isSecret(decodeFormPart(key))) return `${key}=${REDACTED}`;
      const value = decodeFormPart(pair.slice(eq + 1));
      const nested = nestedJson(value);
      return nested === null ? pair : `${key}=${encodeURIComponent(JSON.stringify(redactValue(nested)))}`;
    })
    .join('&');
}

/** An address with the values of secret query keys replaced. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const fragmentStart = url.indexOf('#', queryStart);
  const queryEnd = fragmentStart < 0 ? url.length : fragmentStart;
  return `${url.slice(0, queryStart + 1)}${redactForm(url.slice(queryStart + 1, queryEnd))}${url.slice(queryEnd)}`;
}

// For bodies that are neither JSON nor a form: a "key": "value" pair of a secret key still loses its value.
const SECRET_PAIR = /("(?:[^"\\]|\\.)*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/**
 * A body with the values of secret keys replaced: JSON at any depth (JSON carried as text
 * inside a value included), form-encoded pairs, and quoted pairs in anything else.
 */
export function redactBody(body: string | null | undefined): string {
  if (body === null || body === undefined || body === '') return '';
  try {
    return JSON.stringify(redactValue(JSON.parse(body)));
  } catch {
    if (FORM_TEXT.test(body.trim())) return redactForm(body.trim());
    return body.replace(SECRET_PAIR, (match, keyPart: string) => {
      const key = keyPart.slice(1, keyPart.lastIndexOf('"'));
      return isSecret(key) ? `${keyPart}"${REDACTED}"` : match;
    });
  }
}
