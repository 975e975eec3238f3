/*
 * Feeds `failureMessage` one thrown value after another and compares the text it returns, then
 * checks that `errorText` copes with the oddest of them. The table holds functions rather than
 * values, so each error is made only inside its own test. The cases follow the order of the checks
 * in `failureMessage`: a `MyException`, an unreadable answer, another `Error`, then whatever is
 * left.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { z as zMini } from 'zod/mini';
import { MyException, errorText } from './custom_exception';
import { FormatError, UnexpectedAnswer, failureMessage } from './failure_message';

const UNREADABLE = 'The server sent an answer the app cannot read';
const GENERIC = 'An error occurred, please try again';

/**
 * After `revoke()` any operation that reaches into the proxy throws a TypeError, even the
 * prototype lookup behind `instanceof`.
 */
function revokedProxy(): object {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

/** What `parse` throws; null when it refuses nothing, so that a case that stops refusing fails. */
function refusalOf(parse: () => unknown): () => unknown {
  return () => {
    try {
      parse();
    } catch (error) {
      return error;
    }
    // `failureMessage(null)` gives the generic text, so a schema that accepts its input cannot
    // pass as UNREADABLE.
    return null;
  };
}

/**
 * Not an `Error`, so its text is never asked for by `failureMessage`; for `errorText` the
 * conversion itself is the trap.
 */
const throwingToString = { toString: () => { throw new Error('no text'); } };

describe('failureMessage', () => {
  // Each case makes its value when run: the test runner cannot even describe a revoked proxy.
  it.each<[string, () => unknown, string | null]>([
    ['an exception with the server words', () => new MyException('Overlapping dates', 400), 'Overlapping dates'],
    ['an exception without a message', () => new MyException(null), null],
    ['a schema refusal', refusalOf(() => z.object({ a: z.string() }).parse({ a: 1 })), UNREADABLE],
    ['a refusal of the small schema API', refusalOf(() => zMini.object({ a: zMini.string() }).parse({ a: 1 })), UNREADABLE],
    ['a JSON format failure', () => new FormatError(new SyntaxError('Unexpected token')), UNREADABLE],
    ['a bare JSON.parse failure', () => new SyntaxError('Unexpected token < in JSON'), UNREADABLE],
    ['a stack overflow while reading', () => new RangeError('Maximum call stack size exceeded'), UNREADABLE],
    ['an answer of an unusable shape', () => new UnexpectedAnswer('no address'), UNREADABLE],
    ['another error', () => new Error('push service unavailable'), 'push service unavailable'],
    ['an object whose toString throws', () => throwingToString, GENERIC],
    ['a revoked proxy', () => revokedProxy(), GENERIC],
    ['a symbol', () => Symbol('odd'), GENERIC],
    ['undefined', () => undefined, GENERIC],
  ])('%s', (_case, makeError, message) => {
    expect(failureMessage(makeError())).toBe(message);
  });
});

describe('errorText, for the log', () => {
  it('never throws', () => {
    for (const error of [throwingToString, revokedProxy(), Symbol('odd')]) expect(typeof errorText(error)).toBe('string');
  });
});
