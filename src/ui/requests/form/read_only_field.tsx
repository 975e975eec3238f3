import { FieldHeader } from '../../widgets/field_header';
import { useFormFieldError } from '../../widgets/form_key';
import { ServerText } from '../../widgets/isolated_text';
import '../../widgets/form_fields.css';
import './request_form.css';
import { FieldError } from '../../widgets/field_error';

export interface ReadOnlyFieldProps {
  /** Already translated. */
  readonly label: string;
  readonly isRequired?: boolean;
  /** The required mark in the form's pale red rather than the header's colour. */
  readonly redMark?: boolean;
  readonly text: string;
  readonly testId: string;
  /** What assistive technology names the box by; the label when not given (a box without a caption needs one). */
  readonly name?: string;
  /** Checked when the form validates: a message under the box (a value the user cannot give yet), or null. */
  readonly validator?: () => string | null;
}

/** A value the form shows but does not let the user change, such as the employee of a request being edited; isolated, as it mostly comes from the server. */
export function ReadOnlyField({ label, isRequired, redMark, text, testId, name, validator }: ReadOnlyFieldProps) {
  const error = useFormFieldError(() => validator?.() ?? null);
  return (
    <div className="app-field" data-testid={testId}>
      <FieldHeader label={label} isRequired={isRequired} redMark={redMark} testId={testId} />
      {/* A read-only text box, so that its value is read out with its name. */}
      <div className="app-field__box request-form__read-only" role="textbox" aria-readonly="true" aria-label={name ?? label} data-testid={`${testId}-box`}>
        <ServerText text={text} />
      </div>
      <FieldError error={error} testId={testId} />
    </div>
  );
}
