/*
 * Picks the wording of an error answer in Arabic or English. A caller passes a message key and the
 * request's headers; the language is read from the headers anew for each message and then selects
 * one of the two texts. Nothing is stored between calls.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { headerValue } from './http';

export type Language = 'ar' | 'en';

/** The client names its language in "lang" (every call) and "Culture" (most calls). */
export function languageOf(headers: IncomingHttpHeaders): Language {
  // The lang header wins over Culture: lang 'en' with Culture 'ar-EG' gives 'en'. The prefix test
  // lets 'ar' and 'AR-EG' both mean Arabic, and other values fall back to English.
  const named = headerValue(headers, 'lang') ?? headerValue(headers, 'Culture') ?? '';
  return named.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

/**
 * The satisfies clause makes the compiler refuse an entry that lacks a language, while the keys
 * stay literal so that MessageKey can be derived from them.
 */
const MESSAGES = {
  unknownClientCode: { en: 'The client code is not registered.', ar: 'كود العميل غير مسجل.' },
  unknownDatabase: { en: 'The database of this organisation was not found.', ar: 'لم يتم العثور على قاعدة بيانات هذه الجهة.' },
  unknownBranch: { en: 'The selected branch is not valid.', ar: 'الفرع المختار غير صحيح.' },
  wrongCredentials: { en: 'The user name or password is incorrect.', ar: 'اسم المستخدم أو كلمة المرور غير صحيحة.' },
  unknownUser: { en: 'The user was not found.', ar: 'المستخدم غير موجود.' },
  notDefaultPassword: { en: 'This account does not use a default password.', ar: 'هذا الحساب لا يستخدم كلمة مرور افتراضية.' },
  wrongOldPassword: { en: 'The old password is incorrect.', ar: 'كلمة المرور القديمة غير صحيحة.' },
  passwordsDiffer: { en: 'The new password and its confirmation do not match.', ar: 'كلمة المرور الجديدة وتأكيدها غير متطابقين.' },
  samePassword: { en: 'The new password must differ from the old one.', ar: 'يجب أن تختلف كلمة المرور الجديدة عن القديمة.' },
  weakPassword: { en: 'The new password does not meet the password policy.', ar: 'كلمة المرور الجديدة لا تحقق سياسة كلمات المرور.' },
  identityMismatch: { en: 'The identity data does not match the employee record.', ar: 'بيانات الهوية لا تطابق بيانات الموظف.' },
  invalidBody: { en: 'The request body is not valid.', ar: 'بيانات الطلب غير صحيحة.' },
  unsupportedLanguage: { en: 'The language is not supported.', ar: 'اللغة غير مدعومة.' },
} as const satisfies Record<string, Record<Language, string>>;

export type MessageKey = keyof typeof MESSAGES;

export function message(key: MessageKey, headers: IncomingHttpHeaders): string {
  return MESSAGES[key][languageOf(headers)];
}
