import './request_form.css';

export interface AppCheckBoxProps {
  /** Already translated. */
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId: string;
}

/** A labelled check box of the request forms; ticking or unticking it hands the new value over. */
export function AppCheckBox({ label, value, onChanged, testId }: AppCheckBoxProps) {
  return (
    <label className="request-form__check" data-testid={testId}>
      <input
        type="checkbox"
        className="request-form__check-input"
        checked={value}
        data-testid={`${testId}-input`}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
}
