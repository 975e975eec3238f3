import { tr } from '../../../Core/i18n';

// Western digits, an optional fraction after one point; no sign, grouping or blanks.
const DECIMAL_TEXT = /^\d+(?:\.\d+)?$/;
const WHOLE_TEXT = /^\d+$/;

/** What a number field takes: any decimal number, or only a whole one (a count). */
export type NumberRule = 'decimal' | 'whole';

/** The number a field's text names, or null when the text is not one ("1,500", "abc", "1e3", ""). */
export function readDecimalText(text: string): number | null {
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

/**
 * The message under a number field whose text is not a number of its kind; null when it is one.
 * An empty text passes here: whether the field may stay empty is its required check's business.
 */
export function numberTextMessage(text: string, rule: NumberRule): string | null {
  if (text === '') return null;
  if (rule === 'whole') return WHOLE_TEXT.test(text) ? null : tr('whole_number_field_invalid');
  return DECIMAL_TEXT.test(text) ? null : tr('number_field_invalid');
}
