/*
 * Renders a small add/edit screen and checks how its fields, its drop-down and its form key work
 * together. The screen hands one key to the form layout and the text fields; the submit button and
 * the drop-down's change handler validate through that key, and each field then shows or clears
 * its own message. The tests drive the inputs by test id and read back the messages and the last
 * result. A second group renders the drop-down by itself, to check its header and which entry it
 * shows as selected.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppAddEditView } from './app_add_edit_view';
import { AppDropdown, dropdownItems } from './app_dropdown';
import { AppTextField } from './app_input_field';
import { useFormKey, type FormKey } from './form_key';
import { useTextController } from './text_controller';

// Every test renders the same test ids, so a screen left over from the test before would make
// `getByTestId` find two elements and throw.
afterEach(cleanup);

/**
 * The drop-down's validator below returns this text itself; the text fields must come up with the
 * same words on their own for the tests to pass.
 */
const MESSAGE = 'Please fill out this field';

interface Lookup {
  readonly code: number;
  readonly name: string;
}
/**
 * Code and position differ on purpose of the checks below: "Sick" has code 2 but stands at
 * position 1.
 */
const types: Lookup[] = [
  { code: 1, name: 'Annual' },
  { code: 2, name: 'Sick' },
];

/** A form like the screens build: two text fields and a checked drop-down; validates on submit. */
function Screen({ loading = false, onKey }: { loading?: boolean; onKey?: (key: FormKey) => void }) {
  const formKey = useFormKey();
  // Whatever `onKey` returns would become the effect's cleanup, so it must return nothing. It
  // should also keep its identity between renders, or it is called again after each one.
  useEffect(() => onKey?.(formKey), [formKey, onKey]);
  const required = useTextController();
  const optional = useTextController();
  const unmarked = useTextController();
  const [type, setType] = useState<Lookup | undefined>();
  // Three states: null before the first submit or when there is no form to ask, otherwise the
  // result of the last submit. The span below prints it as "null", "true" or "false".
  const [passed, setPassed] = useState<boolean | null>(null);
  return (
    <>
      <AppAddEditView
        isLoading={loading}
        formKey={formKey}
        bottomPadding={0}
        content={
          <>
            <AppTextField label="Reason" isRequired formKey={formKey} controller={required} testId="required" />
            <AppTextField label="Note" formKey={formKey} controller={optional} testId="optional" />
            <AppTextField label="Comment" isRequired showsRequiredMark={false} formKey={formKey} controller={unmarked} testId="unmarked" />
            <AppDropdown<Lookup>
              title="Type"
              isRequired
              items={dropdownItems(types, (t) => t.name)}
              value={type}
              validator={(value) => (value === undefined ? MESSAGE : null)}
              onChanged={(value) => {
                // `type` still holds the previous choice until the next render, so the validation
                // in this same event cannot rely on it. That is why the validator takes the value
                // as its argument.
                setType(value);
                // As the screens do: validate at once, in the same event as the change.
                formKey.current?.validate();
              }}
            />
          </>
        }
      />
      <button type="button" data-testid="submit" onClick={() => setPassed(formKey.current?.validate() ?? null)} />
      <span data-testid="passed">{String(passed)}</span>
    </>
  );
}

/**
 * Null means that no message element is there at all; an element without text would give "" and
 * fail the `toBeNull` checks. The drop-down in `Screen` gets no `testId`, so it answers to
 * "app-dropdown".
 */
const error = (id: string) => screen.queryByTestId(`${id}-error`)?.textContent ?? null;
/**
 * Replaces the whole value in one change event, not key by key, so each call sets off one round of
 * validation.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(`${id}-input`), { target: { value: text } });

describe('form validation', () => {
  it('shows nothing until the screen validates, then marks the empty required fields only', () => {
    render(<Screen />);
    expect(error('required')).toBeNull();
    fireEvent.click(screen.getByTestId('submit'));
    expect(screen.getByTestId('passed').textContent).toBe('false');
    expect(error('required')).toBe(MESSAGE);
    // The drop-down shows its message although fields before it have already failed:
    // `FormState.validate` calls each field first and combines the result afterwards, so one
    // failure does not cut the round short.
    expect(error('app-dropdown')).toBe(MESSAGE);
    expect(error('optional')).toBeNull();
    // A field may be required without the mark after its label; it is checked and announced all the same.
    expect(error('unmarked')).toBe(MESSAGE);
    // The id is the field's `testId` "required" followed by the suffix "-required" for the mark.
    expect(screen.queryByTestId('required-required')).not.toBeNull();
    expect(screen.queryByTestId('unmarked-required')).toBeNull();
    expect(screen.getByTestId('unmarked-input').getAttribute('aria-required')).toBe('true');
  });

  it('lets blanks pass and re-checks the whole form on any change of a text field', () => {
    render(<Screen />);
    // Submit is not clicked in this test; the message on the untouched field comes from this
    // change alone.
    type('optional', 'x');
    // A change in another field validates this one too.
    expect(error('required')).toBe(MESSAGE);
    // Three spaces count as filled in, since the check does not trim; the empty string two steps
    // on fails again.
    type('required', '   ');
    expect(error('required')).toBeNull();
    type('required', '');
    expect(error('required')).toBe(MESSAGE);
    type('optional', '');
    expect(error('optional')).toBeNull();
  });

  it('checks a drop-down with the value chosen in the same event', () => {
    render(<Screen />);
    // Both required text fields are filled first, so the drop-down alone can make the submit below
    // fail.
    type('required', 'because');
    type('unmarked', 'noted');
    fireEvent.click(screen.getByTestId('submit'));
    expect(error('app-dropdown')).toBe(MESSAGE);
    // The option's value is the position in the list, not the entry's code: "1" picks `types[1]`,
    // which is "Sick" with code 2, and not "Annual" with code 1.
    fireEvent.change(screen.getByTestId('app-dropdown-select'), { target: { value: '1' } });
    expect(error('app-dropdown')).toBeNull();
    expect((screen.getByTestId('app-dropdown-select') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Sick');
    fireEvent.click(screen.getByTestId('submit'));
    expect(screen.getByTestId('passed').textContent).toBe('true');
  });

  it('has no form to validate while the page loads', () => {
    const keyRef: { key?: FormKey } = {};
    const onKey = (key: FormKey) => {
      keyRef.key = key;
    };
    const view = render(<Screen loading onKey={onKey} />);
    expect(screen.queryByTestId('required')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Undefined would fail this check, so it also proves that the key was handed over while no
    // form was attached to it.
    expect(keyRef.key?.current).toBeNull();
    fireEvent.click(screen.getByTestId('submit'));
    expect(screen.getByTestId('passed').textContent).toBe('null');
    // The same `Screen` instance stays mounted and keeps its key; the form now mounts and attaches
    // its state to that key in an effect, which `act` flushes before the next check.
    act(() => view.rerender(<Screen onKey={onKey} />));
    expect(keyRef.key?.current).not.toBeNull();
  });
});

describe('AppDropdown header', () => {
  const noop = () => undefined;
  // Each row gives the test name, the props, whether the required mark is expected and whether the
  // delete link is.
  it.each<[string, { title?: string; isRequired?: boolean; onDelete?: () => void }, boolean, boolean]>([
    ['no title: neither mark nor link, even when asked', { isRequired: true, onDelete: noop }, false, false],
    ['title, required, with delete', { title: 'Type', isRequired: true, onDelete: noop }, true, true],
    ['title alone', { title: 'Type' }, false, false],
  ])('%s', (_name, props, mark, link) => {
    render(<AppDropdown<Lookup> {...props} items={dropdownItems(types, (t) => t.name)} onChanged={noop} testId="d" />);
    expect(screen.queryByTestId('d-required') !== null).toBe(mark);
    expect(screen.queryByTestId('d-delete') !== null).toBe(link);
  });

  it('shows a copy of an entry as that entry, and the hint while nothing is chosen', () => {
    // The value is a new object with the contents of `types[1]`, so a comparison by reference
    // would not find it among the entries.
    const view = render(
      <AppDropdown<Lookup> hint="Pick one" value={{ code: 2, name: 'Sick' }} items={dropdownItems(types, (t) => t.name)} onChanged={() => undefined} />,
    );
    const select = () => screen.getByTestId('app-dropdown-select') as HTMLSelectElement;
    expect(select().selectedOptions[0]?.textContent).toBe('Sick');
    view.rerender(<AppDropdown<Lookup> hint="Pick one" items={dropdownItems(types, (t) => t.name)} onChanged={() => undefined} />);
    expect(select().selectedOptions[0]?.textContent).toBe('Pick one');
  });
});
