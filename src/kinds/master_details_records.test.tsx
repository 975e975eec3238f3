/*
 * Renders the details lines of the vehicle and maintenance kinds and checks where their names and
 * status come from. The nested records must supply them, in the language in use; the flat texts of
 * the request must never show. Each kind runs once per language and once with no records at all.
 */
import { cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import type { MasterRequest, MasterSignature } from '../model/requests/master_request';
import type { KindUi } from '../ui/requests/kind_ui';
import { MAINTENANCE_UI } from './maintenance/maintenance_ui';
import { VEHICLE_UI } from './vehicle/vehicle_ui';

// The language is global to i18next, so it is set back to English; otherwise an Arabic run would
// leak into the next test.
afterEach(async () => {
  cleanup();
  await i18next.changeLanguage('en_US');
});

// Records only: a server that leaves the flat texts out, or sends ones of another language.
const REQUEST = {
  employeeName: 'stale flat name',
  employeeCodeNavigation: { employeeCode: 802, name: 'Layla Nasser', arabic_Name: 'ليلى ناصر' },
  createdByNavigation: { name: 'Omar Khalid', arabic_Name: 'عمر خالد' },
  wfRequestStatus: { requestStatusNameEn: 'Pending', requestStatusName: 'قيد الانتظار' },
};

/**
 * getByTestId throws when the line is absent, so an empty text means the line was drawn with no
 * value.
 */
const value = (caption: string) => screen.getByTestId(`line-${caption}-value`).textContent;

// Each kind's lines that name people and the status, in English and in Arabic.
const KINDS: readonly [string, KindUi<MasterRequest, MasterSignature>, readonly string[]][] = [
  ['vehicle', VEHICLE_UI, ['emp', 'addedBy', 'departmentApproval']],
  ['maintenance', MAINTENANCE_UI, ['addedBy', 'departmentApproval']],
];

/**
 * The employee line joins code and name, as in "802 - Layla Nasser"; the other lines show the name
 * alone.
 */
const NAMED: Readonly<Record<'en_US' | 'ar_EG', Readonly<Record<string, string>>>> = {
  en_US: { emp: '802 - Layla Nasser', addedBy: 'Omar Khalid', departmentApproval: 'Pending' },
  ar_EG: { emp: '802 - ليلى ناصر', addedBy: 'عمر خالد', departmentApproval: 'قيد الانتظار' },
};

describe.each(KINDS)('the %s details', (_name, ui, captions) => {
  // The language is changed before rendering, so the lines are first drawn in it.
  it.each(['en_US', 'ar_EG'] as const)('name the employee, the adder and the status from their records in %s', async (locale) => {
    await i18next.changeLanguage(locale);
    render(<ui.DetailsLines request={ui.kind.requestFromJson(REQUEST)} />);
    for (const caption of captions) expect([caption, value(caption)]).toEqual([caption, NAMED[locale][caption]]);
  });

  it('leave those lines empty where the request carries no records, whatever flat texts it has', () => {
    render(<ui.DetailsLines request={ui.kind.requestFromJson({ employeeName: 'Layla', createdByUser: 'Omar', departmentApprovalName: 'Pending' })} />);
    // With neither code nor name, the employee line still keeps its separator, hence " - " and not
    // "".
    const expected = captions.map((caption) => [caption, caption === 'emp' ? ' - ' : '']);
    // Pairing each caption with its value makes a failure show which line differs.
    expect(captions.map((caption) => [caption, value(caption)])).toEqual(expected);
  });
});
