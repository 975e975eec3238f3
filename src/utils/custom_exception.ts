/**
 * The one error type of the app: what the screen shows and, where one is set, the kind of failure
 * (101 time-out, 102 no connection, 204 no data, 666 local database failure, 10001 local insert
 * failure, or the HTTP status of a refused GET). `status` is the HTTP status of any refused call,
 * also where `code` stays empty: a caller that retries must tell a refusal from a server failure.
 */
export class MyException extends Error {
  constructor(
    message: string | null,
    readonly code: number | null = null,
    readonly status: number | null = null,
  ) {
    super(message ?? '');
    this.name = 'MyException';
    this.userMessage = message;
  }

  /** The message as given; `message` of Error is never absent, this may be. */
  readonly userMessage: string | null;
}

/**
 * A caught error as a line of the log. Anything may have been thrown, including values whose
 * conversion to text throws again (a revoked proxy, an object with a throwing `toString`).
 */
export function errorText(error: unknown): string {
  try {
    if (error instanceof MyException) return error.userMessage ?? '';
    if (error instanceof Error) return error.message;
    return typeof error === 'symbol' ? error.toString() : String(error);
  } catch {
    return 'an error that cannot be written as text';
  }
}
