import { chevronDown } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { valueEquals } from '../../utils/value_equals';
import { dismissKeyboard } from './dismiss_keyboard';
import { FieldHeader } from './field_header';
import { useFormFieldError } from './form_key';
import './form_fields.css';
import { AppIcon } from './app_icon';
import { FieldError } from './field_error';

/** One entry of an `AppDropdown`: the text shown for it and the value it stands for. */
export interface AppDropdownMenuItem<T> {
  readonly text: string;
  readonly value: T;
}

/** The entries for a lookup list: one per element, the element itself as its value. */
export function dropdownItems<T>(list: readonly T[], textOf: (element: T) => string): AppDropdownMenuItem<T>[] {
  return list.map((element) => ({ text: textOf(element), value: element }));
}

export interface AppDropdownProps<T> {
  /** Already translated; absent: no header row at all (no mark, no "Delete" link). */
  readonly title?: string;
  /** Shown while no value is chosen. */
  readonly hint?: string;
  /** What assistive technology names the list by when it has no title; the hint when not given. */
  readonly name?: string;
  /** Checked when the form validates: a message, or null when the value passes. */
  readonly validator?: (value: T | undefined) => string | null;
  readonly value?: T | null;
  readonly isRequired?: boolean;
  /** The required mark in red rather than the title's colour. */
  readonly redMark?: boolean;
  readonly onChanged: (value: T) => void;
  /** Present: a "Delete" link in the header row calls it. */
  readonly onDelete?: () => void;
  readonly items: readonly AppDropdownMenuItem<T>[];
  /** Which entry stands for `value`; absent: equal by value, so a copy of an entry matches it. */
  readonly isSame?: (a: T, b: T) => boolean;
  readonly testId?: string;
}

const NONE = '';

/** A labelled drop-down form field over the given entries, in their order. */
export function AppDropdown<T>(props: AppDropdownProps<T>) {
  const { title, hint, validator, value, isRequired, redMark, onChanged, onDelete, items } = props;
  const id = props.testId ?? 'app-dropdown';
  const isSame = props.isSame ?? valueEquals;
  // The choice as the form should check it: a screen that validates right after a change sees the new one.
  const checked = useRef<T | undefined>(value ?? undefined);
  useLayoutEffect(() => {
    checked.current = value ?? undefined;
  }, [value]);
  const error = useFormFieldError(() => validator?.(checked.current) ?? null);

  const chosen = value === undefined || value === null ? -1 : items.findIndex((item) => isSame(item.value, value));
  return (
    <div className="app-field" data-testid={id}>
      {title !== undefined && <FieldHeader label={title} isRequired={isRequired} redMark={redMark} onDelete={onDelete} testId={id} />}
      <div className="app-field__select-box">
        <select
          className="app-field__select"
          value={chosen === -1 ? NONE : String(chosen)}
          aria-label={title ?? props.name ?? hint}
          aria-invalid={error !== null}
          data-testid={`${id}-select`}
          onPointerDown={dismissKeyboard}
          onChange={(event) => {
            const item = items[Number(event.target.value)];
            if (item === undefined) return;
            checked.current = item.value;
            onChanged(item.value);
          }}
        >
          {chosen === -1 && (
            <option value={NONE} disabled hidden>
              {hint ?? ''}
            </option>
          )}
          {items.map((item, index) => (
            <option key={index} value={String(index)}>
              {item.text}
            </option>
          ))}
        </select>
        <AppIcon icon={chevronDown} className="app-field__select-arrow" />
      </div>
      <FieldError error={error} testId={id} />
    </div>
  );
}
