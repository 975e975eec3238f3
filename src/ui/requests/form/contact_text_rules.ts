import { tr } from '../../../Core/i18n';
import { westernDigits } from '../../../utils/western_digits';

// A card prints whatever its owner dials by (a short internal number, an extension, a number with
// words), so no form is asked of a phone, a fax or an e-mail address: the server keeps what is sent.

/** What a form sends for a phone or fax number: its digits Western, the blanks around it dropped. */
export const sentPhoneText = (text: string): string => westernDigits(text).trim();

/**
 * The message under the phone field, which the cards need: null for any text but blanks alone,
 * which would be sent as no number at all. An empty text passes here: the field's required check
 * speaks for it.
 */
export function phoneTextMessage(text: string): string | null {
  return text !== '' && sentPhoneText(text) === '' ? tr('Please fill out this field') : null;
}

/** What a form sends for an e-mail address: the blanks around it dropped. */
export const sentEmailText = (text: string): string => text.trim();
