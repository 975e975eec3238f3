import { $ZodError } from 'zod/v4/core';
import { tr } from '../Core/i18n';
import { MyException } from './custom_exception';

/** An answer that is not the JSON it claims to be, or nested deeper than any answer of the server. */
export class FormatError extends SyntaxError {
  constructor(override readonly cause: unknown) {
    super(tr('unexpected_answer'));
    this.name = 'FormatError';
  }
}

/** A decoded answer whose shape the app cannot use, found by a check beyond the models' schemas. */
export class UnexpectedAnswer extends Error {
  constructor(readonly detail: string) {
    super(tr('unexpected_answer'));
    this.name = 'UnexpectedAnswer';
  }
}

/**
 * Errors that mean the server's answer could not be read: a schema that refused it, a JSON
 * decoder, a stack that an absurdly nested value overflowed. Their own words describe the parser,
 * not anything the person can act on. Schemas of both zod APIs (the small functional one and the
 * full one) throw errors of zod's shared core, so that core's error class covers them all.
 */
function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof $ZodError || error instanceof SyntaxError || error instanceof RangeError || error instanceof UnexpectedAnswer;
}

/**
 * The message a failure state carries for a caught error: a `MyException`'s own (a translated
 * text or the server's words), one translated text for an answer that could not be read, another
 * error's own description, and the generic translated text for a thrown value that is no error.
 * Never throws, whatever was thrown: an object whose conversion throws, a revoked proxy or a
 * symbol still give a message.
 */
export function failureMessage(error: unknown): string | null {
  try {
    if (error instanceof MyException) return error.userMessage;
    if (isUnreadableAnswer(error)) return tr('unexpected_answer');
    if (error instanceof Error && typeof error.message === 'string') return error.message;
  } catch {
    // `instanceof` itself throws on a revoked proxy.
  }
  return tr('an_error_occurred_please_try_again');
}
