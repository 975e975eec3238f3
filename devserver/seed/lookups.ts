/**
 * Lookups that more than one part of the server answers: the vacation types (the vacation form and
 * the profile's leave pages), the mission places (the vacation and time-permission forms) and the
 * months (the time-permission and loan forms and the profile's monthly pages) and the cost centres
 * (the compensation and promotion forms).
 */

export interface VacationTypeRecord {
  readonly vacationCode: number;
  readonly name: string;
  readonly arabic_Name: string;
  readonly abbreviation: string;
  readonly discount: number;
  readonly bandCode: number;
}

export interface MissionPlaceRecord {
  readonly missionPlaceCode: number;
  readonly name: string;
  readonly arabic_Name: string;
}

export const VACATION_TYPES: readonly VacationTypeRecord[] = [
  { vacationCode: 1, name: 'Annual Leave', arabic_Name: 'إجازة اعتيادية', abbreviation: 'AL', discount: 0, bandCode: 11 },
  { vacationCode: 2, name: 'Sick Leave', arabic_Name: 'إجازة مرضية', abbreviation: 'SL', discount: 0, bandCode: 12 },
  { vacationCode: 3, name: 'Emergency Leave', arabic_Name: 'إجازة عارضة', abbreviation: 'EL', discount: 0, bandCode: 13 },
  { vacationCode: 4, name: 'Unpaid Leave', arabic_Name: 'إجازة بدون أجر', abbreviation: 'UL', discount: 1, bandCode: 14 },
  { vacationCode: 5, name: 'Hajj Leave', arabic_Name: 'إجازة حج', abbreviation: 'HL', discount: 0, bandCode: 15 },
];

export const MISSION_PLACES: readonly MissionPlaceRecord[] = [
  { missionPlaceCode: 1, name: 'Head Office', arabic_Name: 'المقر الرئيسي' },
  { missionPlaceCode: 2, name: 'Client Site', arabic_Name: 'موقع العميل' },
  { missionPlaceCode: 3, name: 'Abroad', arabic_Name: 'خارج البلاد' },
];

const MONTH_NAMES = [
  ['January', 'يناير'], ['February', 'فبراير'], ['March', 'مارس'], ['April', 'أبريل'], ['May', 'مايو'], ['June', 'يونيو'],
  ['July', 'يوليو'], ['August', 'أغسطس'], ['September', 'سبتمبر'], ['October', 'أكتوبر'], ['November', 'نوفمبر'], ['December', 'ديسمبر'],
] as const;

/** The twelve months as the forms' month lists carry them, January first (code 1). */
export const MONTHS = MONTH_NAMES.map(([en, ar], index) => ({ lookupCode: index + 1, lookupName: en, lookupNameAr: ar }));

/** The cost centres a request may be charged to; a centre's code is a text. */
export const COST_CENTERS = [
  { costCenter1: 'CC-100', name: 'Head Office', arabic_Name: 'المقر الرئيسي' },
  { costCenter1: 'CC-200', name: 'Cairo Branch', arabic_Name: 'فرع القاهرة' },
  { costCenter1: 'CC-300', name: 'Projects', arabic_Name: 'المشاريع' },
] as const;
