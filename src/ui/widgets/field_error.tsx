/** The message of a form field whose check failed, under the field; nothing while it passes. */
export function FieldError({ error, testId }: { readonly error: string | null; readonly testId: string }) {
  if (error === null) return null;
  return (
    <span className="app-field__error" role="alert" data-testid={`${testId}-error`}>
      {error}
    </span>
  );
}
