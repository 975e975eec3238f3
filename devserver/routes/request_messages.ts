import type { IncomingHttpHeaders } from 'node:http';
import { languageOf, type Language } from '../messages';

/** Refusals of the request routes, in the language of the call. */
const MESSAGES = {
  requestNotFound: { en: 'The request was not found.', ar: 'الطلب غير موجود.' },
  notEditable: { en: 'This request can no longer be changed.', ar: 'لم يعد من الممكن تعديل هذا الطلب.' },
  notCancellable: { en: 'Only an approved request can be cancelled.', ar: 'لا يمكن إلغاء إلا طلب معتمد.' },
  notYourTurn: { en: 'This approval step is not waiting for your signature.', ar: 'خطوة الاعتماد هذه ليست بانتظار توقيعك.' },
  noStepBefore: { en: 'The first approval step cannot be sent back.', ar: 'لا يمكن إعادة خطوة الاعتماد الأولى.' },
  unknownEmployee: { en: 'The employee was not found.', ar: 'الموظف غير موجود.' },
  unknownVacationType: { en: 'The vacation type is not valid.', ar: 'نوع الإجازة غير صحيح.' },
  wrongDates: { en: 'Every vacation row needs a first day on or before its last day.', ar: 'يجب أن يسبق تاريخ البداية تاريخ النهاية في كل إجازة.' },
  wrongTrack: { en: 'The approval track does not belong to this employee.', ar: 'مسار الاعتماد لا يخص هذا الموظف.' },
  invalidBody: { en: 'The request body is not valid.', ar: 'بيانات الطلب غير صحيحة.' },
} as const satisfies Record<string, Record<Language, string>>;

export type RequestMessageKey = keyof typeof MESSAGES;

export function requestMessage(key: RequestMessageKey, headers: IncomingHttpHeaders): string {
  return MESSAGES[key][languageOf(headers)];
}
