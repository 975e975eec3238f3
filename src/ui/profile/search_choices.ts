import { tr } from '../../Core/i18n';
import { showErrorDialog } from '../../utils/dialogs';

/**
 * Whether a search has every choice it needs; when one is missing the person is told which
 * (its translation key beside it), rather than the button doing nothing.
 */
export function choicesMade(choices: readonly (readonly [choice: unknown, missingKey: string])[]): boolean {
  const missing = choices.find(([choice]) => choice === null || choice === undefined);
  if (missing === undefined) return true;
  void showErrorDialog(tr(missing[1])).show();
  return false;
}
