import { tr } from '../Core/i18n';

// What a server or a proxy in front of it writes for a failure of its own when it has nothing to
// say beyond the status, in English whatever the language.
const REASON_PHRASES: Readonly<Record<number, string>> = {
  500: 'internal server error',
  501: 'not implemented',
  502: 'bad gateway',
  503: 'service unavailable',
  504: 'gateway timeout',
};

/**
 * The server's own words, when they say something: an absent or blank text, or the bare reason
 * phrase of a server failure, is no message for a person.
 */
export function readableServerText(text: string | null, status: number): string | null {
  if (text === null) return null;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.toLowerCase() === REASON_PHRASES[status]) return null;
  return text;
}

/** A refused call's message: the server's own words, else a translated text for its status. */
export function refusalMessage(text: string | null, status: number): string {
  return readableServerText(text, status) ?? tr(status >= 500 ? 'server_error' : 'server_refused_request');
}
