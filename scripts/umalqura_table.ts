// Writes src/utils/umalqura_table.ts: the lengths of the Umm al-Qura months over the years the app
// converts, read from this machine's ICU (the calendar the browser's own Intl uses), so that the app
// converts days without making ICU's Hijri calendar on a screen's opening (a tenth of a second on a
// slow phone). `npx tsx scripts/umalqura_table.ts` writes it again.
import { writeFileSync } from 'node:fs';

const FIRST_YEAR = 1356;
const LAST_YEAR = 1500;
const DAY_MS = 86_400_000;

const formatter = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
const hijriOf = (dayNumber: number) => {
  const parts = formatter.formatToParts(new Date(dayNumber * DAY_MS + DAY_MS / 2));
  const read = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  return { year: read('year'), month: read('month'), day: read('day') };
};

// From well before the first year's first day, day by day to past the last year's end.
let day = Math.floor(Date.UTC(1936, 0, 1) / DAY_MS);
while (!(hijriOf(day).year === FIRST_YEAR && hijriOf(day).day === 1 && hijriOf(day).month === 1)) day += 1;
const firstDay = day;
const lengths: number[] = [];
let current = hijriOf(day);
let length = 0;
while (current.year <= LAST_YEAR) {
  length += 1;
  day += 1;
  const next = hijriOf(day);
  if (next.month !== current.month) {
    lengths.push(length);
    length = 0;
  }
  current = next;
}
if (lengths.length !== (LAST_YEAR - FIRST_YEAR + 1) * 12 || lengths.some((days) => days !== 29 && days !== 30)) {
  throw new Error('the calendar read is not twelve months of 29 or 30 days a year');
}
// One hexadecimal digit holds four months, 1 for 30 days.
let digits = '';
for (let month = 0; month < lengths.length; month += 4) {
  digits += lengths
    .slice(month, month + 4)
    .reduce((value, days, index) => value | ((days === 30 ? 1 : 0) << index), 0)
    .toString(16);
}

writeFileSync(
  'src/utils/umalqura_table.ts',
  `// Written by scripts/umalqura_table.ts from ICU's Umm al-Qura calendar; not to be edited by hand.

/** The first and last Hijri years of the table. */
export const UMALQURA_FIRST_YEAR = ${FIRST_YEAR};
export const UMALQURA_LAST_YEAR = ${LAST_YEAR};

/** The day of 1 Muharram of the first year, counted in days from 1 January 1970. */
export const UMALQURA_FIRST_DAY = ${firstDay};

/** Each month from the first, four to a hexadecimal digit, lowest bit first: 1 for 30 days, 0 for 29. */
export const UMALQURA_MONTHS =
  '${digits}';
`,
);
console.log(`wrote the months of ${FIRST_YEAR} to ${LAST_YEAR} AH from day ${firstDay}`);
