/*
 * Renders the vacation details lines and reads back what each line shows. One sample request, with
 * a readable and an unreadable row, serves most cases, while the signed-in user in the shared
 * globals decides whether Hijri dates appear. The file opener is replaced by a mock, so a click on
 * the attachment can be checked by its arguments. Each test starts with a reset mock and a user
 * without Hijri dates.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../Core/globals';
import { vacationFromJson } from './vacation';
import { userFromJson } from '../../model/user';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import { VacationDetailsLines } from './vacation_details_lines';

/**
 * Vitest moves the module mock above the imports, so the function it refers to has to be hoisted
 * with it.
 */
const open = vi.hoisted(() => vi.fn<(name: string, bytes: Uint8Array) => Promise<void>>());
vi.mock('../../platform/file_opener', () => ({ fileOpener: { open } }));


beforeEach(() => {
  // The reset also drops the mock's behaviour, so the resolved promise has to be set again each
  // time.
  open.mockReset().mockResolvedValue(undefined);
  globals.currentUser = userFromJson({ IsShowHijriDate: false });
});
afterEach(() => {
  cleanup();
  // The globals outlive a test, so the user is cleared here.
  globals.currentUser = null;
});

/**
 * The scope matters because every row repeats the same test ids, and "line-days" also occurs in
 * the head; an unscoped lookup would match several elements and throw.
 */
const value = (testId: string, scope: HTMLElement = document.body) => within(scope).getByTestId(`${testId}-value`).textContent;

const request = vacationFromJson({
  employeeId: 501,
  employeeName: 'Ahmed Hassan',
  addDate: '2026-12-18T14:05:00',
  daysCount: 7,
  fileName: 'docs/ticket.pdf',
  filebase64: 'data:application/pdf;base64,AQID',
  combinedVacationsRequestDetails: [
    { vacationTypeName: 'Annual Leave', fromDate: '2027-02-01T00:00:00', toDate: '2027-02-05T00:00:00', daysCount: 5 },
    // A row the app cannot read (a count that is text) still shows, empty.
    { vacationTypeName: 'Unpaid Leave', daysCount: '2' },
  ],
});

describe('the vacation lines', () => {
  it('show the request, its add date in English digits and each row between dividers', () => {
    render(<VacationDetailsLines request={request} />);
    expect(value('line-emp')).toBe('501 - Ahmed Hassan');
    expect(value('line-creation_date')).toBe('2026/12/18 AD');
    expect(value('line-creation_time')).toBe('02:05 PM');
    expect(value('line-date')).toBe('2026/12/18');
    expect(screen.queryByTestId('line-hegeri-date')).toBeNull();
    expect(value('line-positionName')).toBe('');
    const rows = screen.getAllByTestId('vacation-row');
    // The second row's count is the text "2", which the row model rejects. All four values turn
    // empty, its readable type name included, yet the row still counts.
    expect(rows.map((row) => [value('line-vacType', row), value('line-from_date', row), value('line-to_date', row), value('line-days', row)])).toEqual([
      ['Annual Leave', '2027/02/01', '2027/02/05', '5'],
      ['', '', '', ''],
    ]);
  });

  it('show no day for a request without an add date, and no attachment line', () => {
    for (const fileName of [null, '']) {
      render(<VacationDetailsLines request={vacationFromJson({ fileName })} />);
      expect(value('line-creation_date')).toBe('');
      expect(value('line-creation_time')).toBe('');
      expect(value('line-date')).toBe('');
      expect(value('line-emp')).toBe(' - ');
      expect(screen.queryByTestId('line-request_attachment')).toBeNull();
      // Both passes render within one test, so the first result must be removed before the second
      // lookup.
      cleanup();
    }
  });

  it('add the Hijri dates only for a user who reads them', () => {
    globals.currentUser = userFromJson({ IsShowHijriDate: true });
    render(<VacationDetailsLines request={request} />);
    const hijri = formatHijriDate(toHijri(new Date(2026, 11, 18)));
    // Month 11 is December, so the Hijri text belongs to the same 18 December as the Gregorian
    // part before it.
    expect(value('line-creation_date')).toBe(`2026/12/18 AD-${hijri} AH`);
    expect(value('line-hegeri-date')).toBe(hijri);
  });

  it('open the attachment under its name with the bytes after the prefix', () => {
    render(<VacationDetailsLines request={request} />);
    fireEvent.click(screen.getByTestId('line-request_attachment-value'));
    // Only the part of the data after the comma is turned into bytes, and the file name keeps its
    // folder.
    expect(open).toHaveBeenCalledWith('docs/ticket.pdf', new Uint8Array([1, 2, 3]));
  });
});
