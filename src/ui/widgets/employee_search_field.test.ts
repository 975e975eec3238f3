/*
 * Runs `searchEmployees` over two fixed rows and compares the codes it finds, in list order, with
 * those expected for each typed text.
 */
import { describe, expect, it } from 'vitest';
import { searchEmployees, type EmployeeSearchKind } from './employee_search_field';

interface Row {
  readonly code: number;
  readonly names: readonly string[];
}

const kind: EmployeeSearchKind<Row> = { displayName: (row) => row.names[0] ?? '', searchedNames: (row) => row.names, codeOf: (row) => row.code };
const ROWS: readonly Row[] = [
  { code: 501, names: ['501 - Ahmed Hassan', '501 - أحمد حسن'] },
  { code: 502, names: ['502 - Mona Ibrahim', '٥٠٢ - منى إبراهيم'] },
];

describe('the employee search', () => {
  // Row 502 stores its second name with Arabic-Indic digits, so '502 - م' matches only once the
  // name's digits are folded as well.
  it.each([
    ['', [501, 502]],
    ['50', [501, 502]],
    ['ahmed', [501]],
    ['٥٠١', [501]],
    ['۵۰۲', [502]],
    ['502 - م', [502]],
    ['503', []],
  ])('%j finds %j', (text, codes) => {
    expect(searchEmployees(ROWS, text, kind).map((row) => row.code)).toEqual(codes);
  });
});
