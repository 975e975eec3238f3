import { removeAllHtmlTags } from '../../../utils/remove_html_tags';

// Backslashes, brackets, braces and double quotes come from a JSON answer written as text.
const JSON_PUNCTUATION = /[\\[\]{}"]/g;

/**
 * A refused call's message as a details screen shows it: a JSON answer loses its punctuation,
 * keeps its keys and values apart by blanks and commas, and any markup is dropped.
 */
export function cleanFailureMessage(message: string): string {
  return removeAllHtmlTags(message.replace(JSON_PUNCTUATION, '').replace(/:/g, ' '));
}
