import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One field of a form, as the form sees it. */
interface FormFieldHandle {
  /** Shows or clears the field's message; true when it has none. */
  validate(): boolean;
}

/** The fields of one mounted form; the screen validates them all through its `FormKey`. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** A screen's handle on its form: `current` is null while no form is mounted (a loading page has none). */
export class FormKey {
  private mounted: FormState | null = null;

  get current(): FormState | null {
    return this.mounted;
  }

  attach(state: FormState): void {
    this.mounted = state;
  }

  detach(state: FormState): void {
    if (this.mounted === state) this.mounted = null;
  }
}

/** A form key that lives as long as the screen that made it. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormStateContext = createContext<FormState | null>(null);

interface AppFormProps {
  readonly formKey: FormKey;
  readonly children: ReactNode;
}

/** A form that validates only when its screen asks, through `formKey`. */
export function AppForm({ formKey, children }: AppFormProps) {
  const [state] = useState(() => new FormState());
  useEffect(() => {
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);
  return (
    <FormStateContext.Provider value={state}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormStateContext.Provider>
  );
}

/**
 * Joins the enclosing form with a validator (a message, or null when the value passes) and gives
 * the message of the form's last validation. The validator may read values changed in the same
 * event: it is called as it stands when the form validates.
 */
export function useFormFieldError(validator: () => string | null): string | null {
  const form = useContext(FormStateContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current();
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  return error;
}
