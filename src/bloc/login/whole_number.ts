import { tr } from '../../Core/i18n';
import { MyException } from '../../utils/custom_exception';

/** A user name read as a decimal whole number, as saved accounts keep it; anything else fails. */
export function wholeNumber(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) throw new MyException(tr('user_name_not_number'));
  return value;
}
