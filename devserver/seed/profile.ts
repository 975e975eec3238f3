/**
 * The profile records of every seed employee, made from his directory entry so that each one
 * has realistic figures: general and contract information, attendance for the current and the
 * last month, salary items and receipts, leave balances and movements, time permissions, tasks
 * and insurance. Figures whose written form matters ("12" against "12.0") are kept as written.
 */
import { LosslessNumber } from 'lossless-json';
import type { Language } from '../messages';
import { hijriOf } from '../routes/dates';
import type { EmployeeRecord } from './employees';
import { MONTHS, VACATION_TYPES } from './lookups';

/** A JSON value whose numbers may keep their written form. */
export type ProfileJson = null | boolean | number | string | LosslessNumber | ProfileJson[] | { [key: string]: ProfileJson };
export type ProfileObject = { [key: string]: ProfileJson };

/** A number sent exactly as written. */
export const written = (text: string): LosslessNumber => new LosslessNumber(text);

const pad = (value: number): string => String(value).padStart(2, '0');
/**
 * Reads the local day, as the dates passed in are built from local calendar parts. Going through
 * toISOString would turn local midnight into UTC and give the day before wherever local time is
 * ahead of UTC.
 */
const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;

/**
 * The records' texts that have one key for both languages, in Arabic: the server answers them in
 * the language of the call, as its own records hold them. Addresses and mail addresses stay as
 * written.
 */
const ARABIC: Readonly<Record<string, string>> = {
  Egyptian: 'مصري',
  Male: 'ذكر',
  Female: 'أنثى',
  Married: 'متزوج',
  'Bachelor of Commerce': 'بكالوريوس تجارة',
  'Head Office': 'المركز الرئيسي',
  Operations: 'العمليات',
  'Permanent staff': 'موظف دائم',
  Accountant: 'محاسب',
  Cashier: 'أمين خزينة',
  Developer: 'مطور',
  'Facilities Coordinator': 'منسق المرافق',
  'Finance Director': 'المدير المالي',
  'HR Assistant': 'مساعد موارد بشرية',
  'HR Manager': 'مدير الموارد البشرية',
  'HR Officer': 'أخصائي موارد بشرية',
  'IT Manager': 'مدير تقنية المعلومات',
  'Recruitment Specialist': 'أخصائي توظيف',
  'Senior Developer': 'مطور أول',
  'Team Lead': 'قائد فريق',
  'Treasury Analyst': 'محلل خزينة',
  'Egyptian Pound': 'جنيه مصري',
  'Open-ended': 'غير محدد المدة',
  EGP: 'جنيه',
  Day: 'يوم',
  Development: 'تطوير',
  Meeting: 'اجتماع',
  Review: 'مراجعة',
  'Gold plan': 'الباقة الذهبية',
  Cairo: 'القاهرة',
  Wife: 'زوجة',
  Son: 'ابن',
  Daughter: 'ابنة',
  'Private sector': 'القطاع الخاص',
  'Family visit': 'زيارة عائلية',
};

/** A record's text in the language asked for. */
const said = (text: string, language: Language): string => (language === 'ar' ? (ARABIC[text] ?? text) : text);

const nameOf = (employee: EmployeeRecord, language: Language): string => (language === 'ar' ? employee.arabicName : employee.name);

/** A small, repeatable number for one employee and one day. */
function spread(employeeCode: number, day: number, modulo: number): number {
  // Math.imul wraps the product to 32 bits and >>> 7 makes it non-negative, so the result runs
  // from 0 to modulo - 1. No clock or random source is involved: the same arguments give the same
  // figure in every answer.
  return Math.abs(Math.imul(employeeCode * 31 + day, 2654435761) >>> 7) % modulo;
}


export function yearsAround(today: Date): { lookupCode: number; lookupName: string; lookupNameAr: string }[] {
  const years: { lookupCode: number; lookupName: string; lookupNameAr: string }[] = [];
  for (let year = today.getFullYear() - 3; year <= today.getFullYear(); year += 1) {
    years.push({ lookupCode: year, lookupName: String(year), lookupNameAr: String(year) });
  }
  return years;
}

/**
 * These codes are not those of PERMISSION_TYPES in ./permissions.ts: here 2 is an early leave and
 * 3 a mission, there 2 is a mission and 3 medical. permissionRows and attendanceRows rely on the
 * meaning used here.
 */
export const TIME_PERMISSION_TYPES = [
  { timePermissionCode: 1, name: 'Late arrival', arabic_Name: 'تأخير صباحي' },
  { timePermissionCode: 2, name: 'Early leave', arabic_Name: 'انصراف مبكر' },
  { timePermissionCode: 3, name: 'Mission', arabic_Name: 'مأمورية' },
].map((type) => ({
  ...type,
  closed: false,
  reasonRequired: false,
  requiredRelatedDate: false,
  departmentInterfaceAvailable: false,
  maximumMinutes: 120,
  minimumMinutes: 15,
  vacationAffectionCode: 0,
  requiredHRApproval: 0,
  maximumCountPerDay: 1,
}));

/**
 * The caller has to pass the department and section names in the right language already, as they
 * go in unchanged. Several figures follow from the employee code: 501 gets house number 31 (10 +
 * 501 % 40), telephone 022350100 and, being odd, Male.
 */
export function generalInformation(employee: EmployeeRecord, departmentName: string, sectionName: string, language: Language): ProfileObject {
  return {
    EmployeeName: nameOf(employee, language),
    EmployeeCode: employee.employeeCode,
    FullAddress: `${10 + (employee.employeeCode % 40)} Nile Street, Cairo`,
    Telephone: `0223${employee.employeeCode}00`,
    Mobile: employee.mobile,
    EMail: employee.eMail,
    EMail2: null,
    ExtensionNumber: employee.extensionNumber,
    BirthDate: employee.birthDate,
    BirthDateHijri: hijriOf(employee.birthDate),
    NationalityName: said('Egyptian', language),
    Sex: said(employee.employeeCode % 2 === 0 ? 'Female' : 'Male', language),
    MaritalStatusName: said('Married', language),
    EducationDescription: said('Bachelor of Commerce', language),
    LocationName: said('Head Office', language),
    DivisionName: said('Operations', language),
    DepartmentName: departmentName,
    SectionsName: sectionName,
    PositionsName: said(employee.positionName, language),
    LevelsName: language === 'ar' ? `المستوى ${employee.levelCode}` : `Level ${employee.levelCode}`,
    GeneralTypesName: said('Permanent staff', language),
  };
}

export function contractInformation(employee: EmployeeRecord, language: Language): ProfileObject[] {
  const hired = employee.hiringDate;
  const year = Number(hired.slice(0, 4));
  // Cut by position, so hiringDate has to start with yyyy-MM-dd. Three months are added within the
  // same year: 2019-03-15 gives 2019-06-15. The month stops at 12, so a hiring in November gives
  // December and never a month 13.
  const probation = `${year}${hired.slice(4, 5)}${pad(Math.min(12, Number(hired.slice(5, 7)) + 3))}${hired.slice(7)}`;
  // A list of one contract, which expires 30 years after the hiring: only the year in the text
  // changes.
  return [
    {
      CurrencieName: said('Egyptian Pound', language),
      ContName: said('Open-ended', language),
      HiringDate: hired,
      HiringDateHijri: hijriOf(hired),
      ProbationDate: probation,
      ProbationDateHijri: hijriOf(probation),
      ContractDate: hired,
      ContractDateHijri: hijriOf(hired),
      ContractExpireDate: `${year + 30}${hired.slice(4)}`,
      ContractExpireDateHijri: null,
    },
  ];
}

/** Working days (Sunday to Thursday) of the current and the last month, up to today. */
function attendanceDays(today: Date, year: number, month: number): Date[] {
  const days: Date[] = [];
  const first = new Date(year, month - 1, 1);
  // Each step builds the next day from its calendar parts; adding 24 hours would drift off
  // midnight where the clocks change. Days start at midnight, so today itself still counts, and a
  // past month ends when the month number changes.
  for (let day = first; day.getMonth() === month - 1 && day <= today; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    if (day.getDay() !== 5 && day.getDay() !== 6) days.push(day);
  }
  return days;
}

/** The attendance rows of one month; only the current and the last month have any. */
export function attendanceRows(employee: EmployeeRecord, today: Date, year: number, month: number): ProfileObject[] {
  const current = new Date(today.getFullYear(), today.getMonth(), 1);
  // In January the month index becomes -1, which Date reads as December of the year before.
  const last = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const asked = new Date(year, month - 1, 1).getTime();
  // Compared as times, because two separate Date objects are never === even for the same moment.
  if (asked !== current.getTime() && asked !== last.getTime()) return [];
  return attendanceDays(today, year, month).map((day, index) => {
    // day + month * 31 differs for every day of a year. The varying figures of the row all come
    // from this one seed, so they agree with each other.
    const seed = spread(employee.employeeCode, day.getDate() + month * 31, 1000);
    const onLeave = seed % 11 === 0;
    // Leave goes first: a seed such as 77, divisible by both 11 and 7, is a leave day without a
    // permission.
    const permission = !onLeave && seed % 7 === 0;
    const late = onLeave ? 0 : seed % 25;
    const minutesIn = 30 + late;
    const hours = onLeave ? 0 : 8;
    const minutes = onLeave ? 0 : (seed % 50) + 5;
    // The check-out is the check-in plus 8 hours and the extra minutes, hence the 15. Seed 40 is
    // 15 minutes late: in at 07:45, then 45 + 45 = 90 minutes, so out at 16:30 with a WorkingHour
    // of 8:45. WorkingHour isn't padded, so 5 extra minutes read 8:5.
    return {
      Date: dayText(day),
      DateHijri: hijriOf(dayText(day)),
      AcTimeIn: onLeave ? null : `07:${pad(minutesIn % 60)}`,
      AcTimeOut: onLeave ? null : `${pad(15 + Math.floor((minutesIn + minutes) / 60))}:${pad((minutesIn + minutes) % 60)}`,
      TimeIn2: null,
      TimeOut2: null,
      WorkingHour: onLeave ? '' : `${hours}:${minutes}`,
      // Every third day the server writes the overtime with a fraction, as it stores it.
      OverMinutes: index % 3 === 0 ? written(`${seed % 40}.5`) : seed % 40,
      ComeLateMinutes: late,
      ShortMinutes: seed % 13 === 0 ? 20 : 0,
      TimePermissionsMinutes: permission ? 60 : 0,
      VacationCode: onLeave ? 1 : 0,
      TimePermissionCode: permission ? 3 : 0,
      PermNameAr: onLeave ? 'إجازة اعتيادية' : permission ? 'مأمورية' : null,
    };
  });
}

export function salaryItems(employee: EmployeeRecord): ProfileObject[] {
  // The same formula as in salaryReceipt, so the basic salary agrees in both answers; level 2
  // gives 11000. Change both together.
  const basic = 8000 + employee.levelCode * 1500;
  return [
    { BasisNameAr: 'الراتب الأساسي', BasisNameEn: 'Basic salary', Amount: basic, CurrencyNameAr: 'جنيه', CurrencyNameEn: 'EGP' },
    { BasisNameAr: 'بدل سكن', BasisNameEn: 'Housing allowance', Amount: written('1500.25'), CurrencyNameAr: 'جنيه', CurrencyNameEn: 'EGP' },
    { BasisNameAr: 'بدل انتقال', BasisNameEn: 'Transport allowance', Amount: written('750.0'), CurrencyNameAr: 'جنيه', CurrencyNameEn: 'EGP' },
  ];
}

/** Receipts exist for the current month and the two before it; any other month has no data. */
export function salaryReceipt(employee: EmployeeRecord, today: Date, year: number, month: number, language: Language): ProfileObject[] | null {
  // Months from the asked one to the current one, across the turn of the year: November 2026 asked
  // in January 2027 is 1 * 12 + (1 - 11) = 2 and still has a receipt.
  const back = (today.getFullYear() - year) * 12 + (today.getMonth() + 1 - month);
  // A negative count is a month still to come. The result is null here, where attendanceRows gives
  // an empty list.
  if (back < 0 || back > 2) return null;
  const basic = 8000 + employee.levelCode * 1500;
  // The bonus is 750 for the current month, 500 for the last and 250 for the one before.
  // Deductions have SystemEffect -1 and a value that is negative already; the line with effect 0
  // counts days, not money.
  return [
    { SystemEffect: 1, BandNameAr: 'الراتب الأساسي', BandNameEn: 'Basic salary', BandValue: basic, CurrencyName: said('EGP', language) },
    { SystemEffect: 1, BandNameAr: 'بدل سكن', BandNameEn: 'Housing allowance', BandValue: written('1500.25'), CurrencyName: said('EGP', language) },
    { SystemEffect: 1, BandNameAr: 'مكافأة', BandNameEn: `Bonus ${MONTHS[month - 1]?.lookupName ?? ''}`, BandValue: 250 * (3 - back), CurrencyName: said('EGP', language) },
    { SystemEffect: -1, BandNameAr: 'تأمينات اجتماعية', BandNameEn: 'Social insurance', BandValue: -1100, CurrencyName: said('EGP', language) },
    { SystemEffect: -1, BandNameAr: 'ضريبة كسب العمل', BandNameEn: 'Income tax', BandValue: written('-812.5'), CurrencyName: said('EGP', language) },
    { SystemEffect: 0, BandNameAr: 'رصيد إجازات', BandNameEn: 'Leave days', BandValue: 21, CurrencyName: said('Day', language) },
  ];
}

/** The balance sheet of one year: three kinds of leave, month by month. */
export function balanceSheet(employee: EmployeeRecord, year: number): ProfileObject {
  // Filled under computed keys: for June, annual leave writes Annual06, ConsumeAnnual06,
  // DiscountAnnual06 and AnnualBalance06. Renaming a key or balance in kinds therefore renames
  // fields of the answer.
  const sheet: ProfileObject = { EmployeeCode: employee.employeeCode, Year: year };
  const kinds = [
    { key: 'Annual', balance: 'AnnualBalance', due: 1.75, opening: 5 },
    { key: 'Dayoff', balance: 'DayoffBalance', due: 1, opening: 2.5 },
    { key: 'Holiday', balance: 'HolidayBalance', due: 0.5, opening: 0 },
  ];
  // The written forms of the opening values in kinds, in the same order; a change there has to be
  // made here too.
  const openings = [written('5.0'), written('2.5'), written('0')];
  const totals: number[] = Array.from({ length: 12 }, () => 0);
  kinds.forEach((kind, kindIndex) => {
    let balance = kind.opening;
    let dueSum = 0;
    let consumeSum = 0;
    let discountSum = 0;
    for (let month = 1; month <= 12; month += 1) {
      // Adding kindIndex to the employee code gives each kind of leave its own input; a day is
      // taken when the result, 0 to 2, is 0.
      const consume = spread(employee.employeeCode + kindIndex, month + year, 3) === 0 ? 1 : 0;
      const discount = month === 6 && kindIndex === 0 ? 0.5 : 0;
      // Carried from month to month: annual leave opens at 5 and stands at 6.75 after January, or
      // at 5.75 if a day was taken.
      balance += kind.due - consume - discount;
      dueSum += kind.due;
      consumeSum += consume;
      discountSum += discount;
      sheet[`${kind.key}${pad(month)}`] = kind.due;
      sheet[`Consume${kind.key}${pad(month)}`] = consume;
      sheet[`Discount${kind.key}${pad(month)}`] = discount;
      sheet[`${kind.balance}${pad(month)}`] = Math.round(balance * 100) / 100;
      totals[month - 1] = (totals[month - 1] ?? 0) + Math.round(balance * 100) / 100;
    }
    // Twelve months of dues: 21 for annual leave, 12 for days off and 6 for holidays. The first
    // two are also PAnnual and PDayOff in vacationValues.
    sheet[`Total_${kind.key}`] = dueSum;
    sheet[`Total_Consume${kind.key}`] = consumeSum;
    sheet[`Total_Discount${kind.key}`] = discountSum;
  });
  totals.forEach((total, index) => {
    // The month isn't padded in this key: Total_Balance_1 stands beside AnnualBalance01.
    sheet[`Total_Balance_${index + 1}`] = Math.round(total * 100) / 100;
  });
  sheet.Open_Balanc = openings[0] ?? 0;
  sheet.PYB2 = openings[1] ?? 0;
  sheet.PYB3 = openings[2] ?? 0;
  return sheet;
}

/**
 * PHolidays joins the level code and .5 as text, so level 3 is sent as 3.5. The period is a fixed
 * 2026, whatever the current year is.
 */
export function vacationValues(employee: EmployeeRecord): ProfileObject {
  return {
    BalanceCalcPeriodName: '2026',
    PAnnual: 21,
    PDayOff: written('12.0'),
    PHolidays: written(`${employee.levelCode}.5`),
    POther: 0,
  };
}

export function vacationMovements(employee: EmployeeRecord, year: number, vacationCode: number, language: Language): ProfileObject[] {
  const type = VACATION_TYPES.find((candidate) => candidate.vacationCode === vacationCode);
  // A code above 2 has no movements even if VACATION_TYPES knows it; an unknown code gives an
  // empty list as well.
  if (type === undefined || vacationCode > 2) return [];
  // Code 1 gets all three movements, code 2 the first alone. The summer comment is already built
  // in the asked language and passes through said unchanged, as it isn't a key of ARABIC.
  return [
    { from: `${year}-02-08`, to: `${year}-02-10`, days: written('3.0'), comment: 'Family visit' },
    { from: `${year}-05-03`, to: `${year}-05-04`, days: written('1.5'), comment: null },
    { from: `${year}-08-16`, to: `${year}-08-20`, days: 5, comment: language === 'ar' ? `الإجازة الصيفية لـ ${employee.arabicName}` : `Summer leave of ${employee.name}` },
  ]
    .slice(0, vacationCode === 1 ? 3 : 1)
    .map((movement) => ({
      VacationTypeName: language === 'ar' ? type.arabic_Name : type.name,
      FromDate: `${movement.from}T00:00:00`,
      ToDate: `${movement.to}T00:00:00`,
      DaysCount: movement.days,
      Comment: movement.comment === null ? null : said(movement.comment, language),
    }));
}

export function permissionRows(employee: EmployeeRecord, year: number, typeCode: number): ProfileObject[] {
  const type = TIME_PERMISSION_TYPES.find((candidate) => candidate.timePermissionCode === typeCode);
  if (type === undefined) return [];
  // A mission has one row, on 10 March; the other types have three, on 10 March, 11 July and 12
  // October, the second without a reason. Kind and type names are sent in both languages, so no
  // language is passed in.
  return [3, 7, 10].slice(0, typeCode === 3 ? 1 : 3).map((month, index) => ({
    PermissionsKind_NameAR: typeCode === 3 ? 'مأمورية عمل' : 'إذن شخصي',
    PermissionsKind_NameEN: typeCode === 3 ? 'Business mission' : 'Personal permission',
    PermissionType_NameAR: type.arabic_Name,
    PermissionType_NameEN: type.name,
    PermissionsDate: `${year}-${pad(month)}-${pad(10 + index)}T00:00:00`,
    TimeFrom: typeCode === 2 ? '14:00' : '08:00',
    TimeTo: typeCode === 2 ? '16:00' : '09:30',
    Reason: index === 1 ? null : `Reason ${index + 1} of ${employee.name}`,
  }));
}

/** Tasks of the last weeks; one note carries a script, which the app must never run. */
export function taskRows(employee: EmployeeRecord, today: Date, language: Language): ProfileObject[] {
  const daysBack = [2, 9, 20];
  // The day of the month may fall to 0 or below, which Date carries into the month before: 9 days
  // before 5 March 2026 is 24 February. Keep both the onerror image and the script tag in the
  // notes, which set the same window flag: markup inserted through innerHTML fires onerror but
  // doesn't run script tags.
  return daysBack.map((back, index) => ({
    Date: dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)),
    CategoryTaskName: said(['Development', 'Meeting', 'Review'][index] ?? '', language),
    Supject: language === 'ar' ? `المهمة ${index + 1} لـ ${employee.arabicName}` : `Task ${index + 1} for ${employee.name}`,
    Nots: [
      '<p>Finish the <b>monthly report</b> and send it to <i>finance</i>.</p>',
      '<p>Agenda:</p><ul><li>Budget</li><li>Hiring</li></ul><img src="x" onerror="window.__taskNoteRan = true">',
      '<p>Check the figures</p><script>window.__taskNoteRan = true</script>',
    ][index] ?? null,
  }));
}

export function medicalInsurance(employee: EmployeeRecord, language: Language): ProfileObject {
  // The employee's card number is 700000 plus his code, and a relative's adds a suffix: 700501 and
  // 700501-1 for employee 501. Relatives take the second word of the employee's name; with a
  // one-word name, trim drops the space left over.
  return {
    HealthInsuranceTypeName: said('Gold plan', language),
    CardNumber: 700000 + employee.employeeCode,
    IssuePlace: said('Cairo', language),
    IssueDate: '2023-01-15T00:00:00',
    ExpireDate: '2027-01-14T00:00:00',
    medicalInsuranceLsit: [
      { name: 'Laila', arabicName: 'ليلى', relation: 'Wife', card: 1 },
      { name: 'Omar', arabicName: 'عمر', relation: 'Son', card: 2 },
      { name: 'Hana', arabicName: 'هنا', relation: 'Daughter', card: 3 },
    ].map((relative) => ({
      RelativeName: `${language === 'ar' ? relative.arabicName : relative.name} ${nameOf(employee, language).split(' ')[1] ?? ''}`.trim(),
      IssueDate: '2023-01-15T00:00:00',
      ExpireDate: '2027-01-14T00:00:00',
      IssueDateHijri: hijriOf('2023-01-15T00:00:00'),
      ExpireDateHijri: null,
      CardNumber: `${700000 + employee.employeeCode}-${relative.card}`,
      IssuePlace: said('Cairo', language),
      RelativeTypeName: said(relative.relation, language),
    })),
  };
}

export function socialInsurance(employee: EmployeeRecord, language: Language): ProfileObject {
  // The insurance number is 123400 plus the employee code with .0 kept, 123901.0 for employee 501.
  // The two basic shares are one amount in two written forms, 1500 and 1500.0.
  return {
    InsuranceTypeName: said('Private sector', language),
    InsuranceNumber: written(`${123400 + employee.employeeCode}.0`),
    InsuranceDate: employee.hiringDate,
    InsuranceDateHijri: hijriOf(employee.hiringDate),
    BasicEmployeeShare: 1500,
    BasicCompanyShare: written('1500.0'),
    MaxBasic: written('1500.25'),
  };
}
