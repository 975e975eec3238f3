import { tr } from '../../../Core/i18n';
import { showErrorDialog } from '../../../utils/dialogs';
import { dismissKeyboard } from '../../widgets/dismiss_keyboard';
import type { FormKey } from '../../widgets/form_key';

/**
 * A form screen's submit: closes the keyboard, validates the form (every field shows its own
 * message), then runs the screen's own checks, whose first problem (a translation key) shows in the
 * error dialog; only then is the request sent. While the page shows its spinner there is no form to
 * check and nothing is sent. Gives true when the send was started, as the submit button expects.
 * `despiteFields` names a problem whose dialog a form shows even when a field's message stopped it.
 */
export function submitRequestForm(formKey: FormKey, problem: () => string | null, send: () => void, despiteFields: () => string | null = () => null): boolean {
  dismissKeyboard();
  const form = formKey.current;
  if (form === null) return false;
  const valid = form.validate();
  const found = valid ? problem() : despiteFields();
  if (found !== null) {
    void showErrorDialog(tr(found)).show();
    return false;
  }
  if (!valid) return false;
  send();
  return true;
}
