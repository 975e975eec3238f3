import { useLayoutEffect, useRef } from 'react';
import { tr } from '../../Core/i18n';
import { FieldHeader } from './field_header';
import { useFormFieldError, type FormKey } from './form_key';
import { useControllerText, type TextController } from './text_controller';
import './form_fields.css';
import { FieldError } from './field_error';

/** The keyboards the forms offer. */
export type AppKeyboardType = 'text' | 'number' | 'multiline' | 'phone' | 'email';

export interface AppTextFieldProps {
  /** Already translated. */
  readonly label: string;
  readonly hint?: string;
  /** What assistive technology names the box by; the label when not given (a box without a caption needs one). */
  readonly name?: string;
  /** True: a "*" follows the label and an empty value fails validation. */
  readonly isRequired?: boolean;
  /** False: a required field whose label goes without the "*" (it is still checked, and announced as required). */
  readonly showsRequiredMark?: boolean;
  readonly keyboardType?: AppKeyboardType;
  /** Width in CSS pixels; absent: the screen width divided by 2.2, so two fields fit side by side. */
  readonly width?: number;
  /** The form validated again on every change of the text. */
  readonly formKey?: FormKey;
  /** A further check of a text that passed the required one: a message, or null when it passes. */
  readonly validator?: (text: string) => string | null;
  readonly controller: TextController;
  readonly testId?: string;
}

const inputModes: Readonly<Record<AppKeyboardType, 'text' | 'numeric' | 'tel' | 'email'>> = {
  text: 'text',
  number: 'numeric',
  multiline: 'text',
  phone: 'tel',
  email: 'email',
};

/** Only the length counts: a value of blanks passes. */
export function requiredTextMessage(isRequired: boolean, value: string | null | undefined): string | null {
  return isRequired && (value ?? '').length === 0 ? tr('Please fill out this field') : null;
}

/**
 * Whether the engine sizes a text area to its text itself (the style sheet asks it to). Where it
 * does not, each field measures its text as it is drawn, which makes the page lay itself out once
 * per field: a form of six fields paid that six times in the frame that opened it.
 */
const sizesItself = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/** A labelled text input that grows with its content and checks itself when its form validates. */
export function AppTextField({ label, name, hint, isRequired, showsRequiredMark = true, keyboardType, width, formKey, validator, controller, testId }: AppTextFieldProps) {
  const id = testId ?? 'app-text-field';
  const text = useControllerText(controller);
  const error = useFormFieldError(() => requiredTextMessage(isRequired === true, controller.text) ?? validator?.(controller.text) ?? null);
  const input = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const element = input.current;
    if (element === null || sizesItself) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text]);

  return (
    <div className="app-field" style={{ width: width === undefined ? 'calc(100vw / 2.2)' : `${width}px` }} data-testid={id}>
      <FieldHeader label={label} isRequired={isRequired === true && showsRequiredMark} testId={id} />
      {/* The whole box takes the tap that focuses its field, not only the line of text. */}
      <label className="app-field__input-box">
        <textarea
          ref={input}
          className="app-field__input"
          rows={1}
          value={text}
          placeholder={hint}
          inputMode={inputModes[keyboardType ?? 'text']}
          aria-label={name ?? label}
          aria-invalid={error !== null}
          aria-required={isRequired === true}
          data-testid={`${id}-input`}
          onChange={(event) => {
            controller.setText(event.target.value);
            formKey?.current?.validate();
          }}
        />
      </label>
      <FieldError error={error} testId={id} />
    </div>
  );
}
