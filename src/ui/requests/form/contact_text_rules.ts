import { tr } from '../../../Core/i18n';
import { westernDigits } from '../../../utils/western_digits';

// Digits, with an optional "+" in front and the blanks, hyphens and brackets people group them by.
const PHONE_TEXT = /^\+?[\d\s()-]+$/;
const PHONE_DIGITS = { least: 7, most: 15 } as const;
// What a phone number is printed and dialled from, separators included.
const PHONE_LONGEST = 20;
// A name, "@", and a domain with at least one dot, none of them with blanks or a second "@".
const EMAIL_TEXT = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
const EMAIL_LONGEST = 254;

/** What a form sends for a phone or fax number: its digits Western, the blanks around it dropped. */
export const sentPhoneText = (text: string): string => westernDigits(text).trim();

/** The message under a phone or fax field whose text is not a phone number; null when it is one, or empty. */
export function phoneTextMessage(text: string): string | null {
  const phone = sentPhoneText(text);
  if (text === '') return null;
  const digits = phone.replace(/\D/g, '').length;
  const fits = PHONE_TEXT.test(phone) && phone.length <= PHONE_LONGEST && digits >= PHONE_DIGITS.least && digits <= PHONE_DIGITS.most;
  return fits ? null : tr('phone_field_invalid');
}

/** What a form sends for an e-mail address: the blanks around it dropped. */
export const sentEmailText = (text: string): string => text.trim();

/** The message under an e-mail field whose text is not an address; null when it is one, or empty. */
export function emailTextMessage(text: string): string | null {
  const email = sentEmailText(text);
  if (text === '') return null;
  if (email.length > EMAIL_LONGEST) return tr('email_field_too_long');
  return EMAIL_TEXT.test(email) ? null : tr('email_field_invalid');
}
