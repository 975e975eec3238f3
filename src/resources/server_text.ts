import { tr } from '../Core/i18n';

// What a server or a proxy in front of it writes for a refusal or failure of its own when it has
// nothing to say beyond the status, in English whatever the language.
const REASON_PHRASES: Readonly<Record<number, string>> = {
  403: 'forbidden',
  404: 'not found',
  405: 'method not allowed',
  408: 'request timeout',
  413: 'payload too large',
  429: 'too many requests',
  500: 'internal server error',
  501: 'not implemented',
  502: 'bad gateway',
  503: 'service unavailable',
  504: 'gateway timeout',
};

const FORBIDDEN = 403;

/**
 * The server's own words, when they say something: an absent or blank text, or the bare reason
 * phrase of its status, is no message for a person.
 */
export function readableServerText(text: string | null, status: number): string | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.toLowerCase() === REASON_PHRASES[status]) return null;
  return text;
}

function statusText(status: number): string {
  if (status === FORBIDDEN) return tr('access_denied');
  return tr(status >= 500 ? 'server_error' : 'server_refused_request');
}

/** A refused call's message: the server's own words, else a translated text for its status. */
export function refusalMessage(text: string | null, status: number): string {
  return readableServerText(text, status) ?? statusText(status);
}
