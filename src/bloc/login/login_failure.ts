import { tr } from '../../Core/i18n';
import { INSERT_FAILURE_CODE } from '../../resources/database_helper';
import { MyException } from '../../utils/custom_exception';
import { failureMessage } from '../../utils/failure_message';
import { removeAllHtmlTags } from '../../utils/remove_html_tags';
import type { LoginState } from './login_state';

// Tags that end a line or a block leave a space, so the words on either side stay apart.
const BREAKING_TAG = /<(?:br|hr|\/(?:p|div|li|tr|td|th|h[1-6]))\b[^>]*>/gi;
const ENTITY = /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi;
const NAMED_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntity(match: string, name: string): string {
  if (name.startsWith('#')) {
    const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : match;
  }
  return NAMED_ENTITIES[name.toLowerCase()] ?? match;
}

/**
 * A server's words as plain text: servers and the proxies before them answer with HTML now and
 * then, and the screens show a message as it stands.
 */
export function plainText(text: string): string {
  return removeAllHtmlTags(text.replace(BREAKING_TAG, ' '))
    .replace(ENTITY, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}

function failure(message: string | null): LoginState {
  return { type: 'LoginStateFailure', message: message === null ? null : plainText(message) };
}

/**
 * The failure of a sign-in, configuration, branch or account step. A failed insert of the local
 * row means this user is kept already, which the database's own words would not tell anyone.
 */
export function signInFailure(error: unknown): LoginState {
  if (error instanceof MyException) {
    return failure(error.code === INSERT_FAILURE_CODE ? tr('user_already_exist') : error.userMessage);
  }
  return failure(failureMessage(error));
}

/** The failure of a password step: an exception's own words, whatever its code. */
export function passwordFailure(error: unknown): LoginState {
  return failure(failureMessage(error));
}
