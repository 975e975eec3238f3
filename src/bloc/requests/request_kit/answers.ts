import { z } from 'zod';
import { tr } from '../../../Core/i18n';
import { MyException } from '../../../utils/custom_exception';
import { failureMessage } from '../../../utils/failure_message';

/** Success of an add, edit, save, cancel or delete: the answer is the JSON number 200, nothing else. */
export const isOk = (answer: unknown): boolean => answer === 200;

/**
 * A decoded answer written as text, the way failure messages carry it: a text as it stands, an
 * object as its keys and values between braces, a list between brackets, no answer as "null".
 */
export function answerText(answer: unknown): string {
  if (answer === null || answer === undefined) return 'null';
  if (typeof answer === 'string') return answer;
  if (Array.isArray(answer)) return `[${answer.map(answerText).join(', ')}]`;
  if (typeof answer === 'object') {
    const entries = Object.entries(answer as Record<string, unknown>).map(([key, value]) => `${key}: ${answerText(value)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(answer);
}

/** A fresh code for a caught error, drawn anew each time so that two such failures rarely look alike. */
export const randomCode = (below = 1000): number => Math.floor(Math.random() * below);

/** The message a failure state carries for a caught error. */
export const caughtMessage = failureMessage;

/**
 * The message of a failed add or edit. One that ran out of time may still have reached the server
 * and been recorded there, so sending it again at once could file it twice: the person is told to
 * look at the list first.
 */
export const sendFailureMessage = (error: unknown): string | null =>
  error instanceof MyException && error.code === 101 ? tr('send_timed_out') : caughtMessage(error);

const Page = z.object({ items: z.array(z.unknown()) });
const Count = z.object({ count: z.number().int() });
const Titled = z.object({ title: z.string().nullish() });

/** The rows of a page answer; an answer without a list of "items" fails. */
export const itemsOf = (answer: unknown): unknown[] => Page.parse(answer).items;

/** The total of a page answer; it must be an integer. */
export const countOf = (answer: unknown): number => Count.parse(answer).count;

/** A bare list answer (the approval steps); anything else fails. */
export const listOf = (answer: unknown): unknown[] => z.array(z.unknown()).parse(answer);

/**
 * Why the server refused an add or edit: its "title", absent when it has none. An answer that cannot
 * be read by key (a number other than 200, a text, a list, no answer) fails.
 */
export const titleOf = (answer: unknown): string | null => Titled.parse(answer).title ?? null;
