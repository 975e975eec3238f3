/*
 * Renders the card lines and the details lines from parsed JSON and compares the text the user
 * would see. Both read the Hijri setting from globals.currentUser while rendering, so each test
 * sets the user before its first render and the afterEach hook clears it again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../Core/globals';
import { userFromJson } from '../../model/user';
import { compensationFromJson } from './compensation';
import { CompensationCardLines } from './compensation_card';
import { CompensationDetailsLines } from './compensation_details_lines';

afterEach(() => {
  cleanup();
  globals.currentUser = null;
});

/**
 * The lookup throws when no element or more than one has the id, so only one details view may be
 * mounted when this is called.
 */
const value = (testId: string) => screen.getByTestId(`${testId}-value`).textContent;

describe('the compensation lines', () => {
  it('details: the factor as a real number, the names the server gave, no Hijri line for a user without them', () => {
    globals.currentUser = userFromJson({ IsShowHijriDate: false });
    render(<CompensationDetailsLines request={compensationFromJson({ employeeName: 'Ahmed Hassan', factor: 1.5, requestDate: '2026-12-19T00:00:00', costCenterName: 'Head Office' })} />);
    expect(value('line-emp')).toBe('Ahmed Hassan');
    expect(value('line-factor')).toBe('1.5');
    expect(value('line-date')).toBe('2026/12/19');
    expect(value('line-costCenter')).toBe('Head Office');
    expect(screen.queryByTestId('line-hegeri-date')).toBeNull();
    // Without this, the next render would leave two line-factor-value elements in the document and
    // the lookup would throw.
    cleanup();
    render(<CompensationDetailsLines request={compensationFromJson({ factor: 2 })} />);
    expect(value('line-factor')).toBe('2.0');
    cleanup();
    render(<CompensationDetailsLines request={null} />);
    expect(value('line-factor')).toBe('');
  });

  it('card: an employee without a code, and the worked day with its Hijri day five blanks after it', () => {
    globals.currentUser = userFromJson({ IsShowHijriDate: true });
    render(<CompensationCardLines request={compensationFromJson({ employeeCodeNavigation: { name: 'Mona Adel' }, requestDate: '2026-12-21T00:00:00' })} />);
    // The missing code leaves its place empty, hence the two blanks between the colon and the
    // dash.
    expect(screen.getAllByTestId('card-line').map((line) => line.textContent)).toEqual(['Employee :  - Mona Adel', 'Date : 2026/12/21     Hijri date : 1448/07/12']);
  });
});
