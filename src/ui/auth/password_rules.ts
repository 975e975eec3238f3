import { tr } from '../../Core/i18n';
import { fieldMessage } from './credential_field';

/** The message of an empty field, null when it has text. */
export function requiredMessage(value: string): string | null {
  return value === '' ? fieldMessage(tr('Please fill out this field')) : null;
}

/** The message of a confirmation that differs from the new password, null when they are equal. */
export function matchMessage(confirmation: string, newPassword: string): string | null {
  return confirmation === newPassword ? null : fieldMessage(tr('passwords_not_matches'));
}
