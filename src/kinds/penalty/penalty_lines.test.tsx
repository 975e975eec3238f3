/*
 * Renders the penalty's details lines and card lines and compares the exact text a user would
 * read. Each request is built with penaltyFromJson from a small JSON object, so reading and
 * display are checked together. The signed-in user in globals decides whether Hijri dates appear,
 * so a test sets that user before it renders, and the state is reset after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../Core/globals';
import { userFromJson } from '../../model/user';
import { penaltyFromJson } from './penalty';
import { PenaltyCardLines, penaltyCardTitle } from './penalty_card';
import { PenaltyDetailsLines } from './penalty_details_lines';

afterEach(() => {
  // The queries search the whole document, so a tree left mounted would give two elements with one
  // test id, and getByTestId throws on two.
  cleanup();
  globals.currentUser = null;
});

/**
 * getByTestId throws when the line is absent, so an expected '' means the line is there with an
 * empty value.
 */
const value = (testId: string) => screen.getByTestId(`${testId}-value`).textContent;

describe('the penalty lines', () => {
  it('details: the employee with his code, both dates with their Hijri halves, the repetition and the investigation', () => {
    globals.currentUser = userFromJson({ IsShowHijriDate: true });
    const request = penaltyFromJson({
      employeeCode: 508,
      employeeName: 'Tarek Mahmoud',
      creationDate: '2026-12-20T09:00:00',
      penaltyDate: '2026-12-17T00:00:00',
      penaltyName: 'Late arrival',
      penaltyRepeat: 2,
      investigationRequired: true,
      creatorName: 'Ahmed Hassan',
    });
    render(<PenaltyDetailsLines request={request} />);
    expect(value('line-emp')).toBe('508 - Tarek Mahmoud');
    // One creationDate feeds two lines, the day with its Hijri half here and the clock time below,
    // while the penalty date has its Hijri day on a line of its own.
    expect(value('line-creation_date')).toBe('2026/12/20 AD-1448/07/11 AH');
    expect(value('line-creation_time')).toBe('09:00 AM');
    expect(value('line-date')).toBe('2026/12/17');
    expect(value('line-hegeri-date')).toBe('1448/07/08');
    expect(value('line-penaltyRepeat')).toBe('2');
    expect(value('line-Investigation_required')).toBe('Yes');
    expect(value('line-addedBy')).toBe('Ahmed Hassan');
  });

  it('details: absent dates show empty, never a made-up day; no flag reads "No"; no Hijri line for a user without them', () => {
    globals.currentUser = userFromJson({ IsShowHijriDate: false });
    // 'soon' is text, so the parser accepts it and the lines themselves must cope with it: null
    // and unreadable text both end as ''.
    render(<PenaltyDetailsLines request={penaltyFromJson({ creationDate: null, penaltyDate: 'soon' })} />);
    expect([value('line-creation_date'), value('line-creation_time'), value('line-date')]).toEqual(['', '', '']);
    expect(value('line-Investigation_required')).toBe('No');
    expect(screen.queryByTestId('line-hegeri-date')).toBeNull();
    // The second render needs an empty document, or each id would match twice.
    cleanup();
    render(<PenaltyDetailsLines request={null} />);
    // Without a request the investigation line is empty, whereas a request lacking the flag reads
    // "No"; ' - ' is the separator left between an empty code and an empty name.
    expect([value('line-emp'), value('line-Investigation_required'), value('line-date')]).toEqual([' - ', '', '']);
  });

  it('card: the type names it, the employee from "employeesCodeNavigation", the day and its Hijri day', () => {
    globals.currentUser = userFromJson({ IsShowHijriDate: true });
    // No top-level employeeCode or employeeName is given, so the expected "508 - Tarek Mahmoud"
    // can come only from the nested record.
    const request = penaltyFromJson({ employeesCodeNavigation: { employeeCode: 508, name: 'Tarek Mahmoud' }, penaltyDate: '2024-03-11T00:00:00', penaltiesListNavigation: { name: 'Late arrival' } });
    render(<PenaltyCardLines request={request} />);
    expect(screen.getAllByTestId('card-line').map((line) => line.textContent)).toEqual(['Employee : 508 - Tarek Mahmoud', 'Date : 2024/03/11     Hijri date : 1445/09/01']);
    expect([penaltyCardTitle(request), penaltyCardTitle(penaltyFromJson({})), penaltyCardTitle(null)]).toEqual([[{ server: 'Late arrival' }], '', '']);
  });
});
