/*
 * Holds the refusal texts that the request kinds share, and picks the text for a call from its
 * headers. Functions such as read return the two-language object itself, so they need no headers;
 * the language is chosen when the answer is written.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { languageOf, type Language } from '../messages';

/** A message in both languages; the call's language picks one. */
export type Localised = Readonly<Record<Language, string>>;

/** Refusals every request kind shares, in the language of the call. */
export const REQUEST_MESSAGES = {
  requestNotFound: { en: 'The request was not found.', ar: 'الطلب غير موجود.' },
  notEditable: { en: 'This request can no longer be changed.', ar: 'لم يعد من الممكن تعديل هذا الطلب.' },
  notCancellable: { en: 'Only an approved request can be cancelled.', ar: 'لا يمكن إلغاء إلا طلب معتمد.' },
  notYourTurn: { en: 'This approval step is not waiting for your signature.', ar: 'خطوة الاعتماد هذه ليست بانتظار توقيعك.' },
  noStepBefore: { en: 'The first approval step cannot be sent back.', ar: 'لا يمكن إعادة خطوة الاعتماد الأولى.' },
  unknownEmployee: { en: 'The employee was not found.', ar: 'الموظف غير موجود.' },
  unknownRequestType: { en: 'The request type is not valid.', ar: 'نوع الطلب غير صحيح.' },
  invalidBody: { en: 'The request body is not valid.', ar: 'بيانات الطلب غير صحيحة.' },
  noRequestDate: { en: 'The request needs its date.', ar: 'يجب إدخال تاريخ الطلب.' },
} as const satisfies Record<string, Localised>;

/**
 * Derived from the table, so a new message extends the type and a misspelt key fails to compile.
 */
export type RequestMessageKey = keyof typeof REQUEST_MESSAGES;

/**
 * Takes any two-language text, so a request kind's own messages work here too.
 */
export const localised = (text: Localised, headers: IncomingHttpHeaders): string => text[languageOf(headers)];

/**
 * The shortcut for shared messages, by key.
 */
export function requestMessage(key: RequestMessageKey, headers: IncomingHttpHeaders): string {
  return localised(REQUEST_MESSAGES[key], headers);
}
