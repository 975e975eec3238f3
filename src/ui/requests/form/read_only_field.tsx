import { FieldHeader } from '../../widgets/field_header';
import '../../widgets/form_fields.css';
import './request_form.css';

export interface ReadOnlyFieldProps {
  /** Already translated. */
  readonly label: string;
  readonly isRequired?: boolean;
  readonly text: string;
  readonly testId: string;
}

/** A value the form shows but does not let the user change, such as the employee of a request being edited. */
export function ReadOnlyField({ label, isRequired, text, testId }: ReadOnlyFieldProps) {
  return (
    <div className="app-field" data-testid={testId}>
      <FieldHeader label={label} isRequired={isRequired} testId={testId} />
      <div className="app-field__box request-form__read-only" aria-readonly="true" data-testid={`${testId}-box`}>
        {text}
      </div>
    </div>
  );
}
