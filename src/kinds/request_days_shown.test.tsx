import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../Core/globals';
import { userFromJson } from '../model/user';
import type { KindSignature, KindUi } from '../ui/requests/kind_ui';
import type { CardRequest } from '../ui/requests/lists/RequestRowCard';
import { COMPENSATION_UI } from './compensation/compensation_ui';
import { FINGER_PRINT_UI } from './finger_print/finger_print_ui';
import { INTRODUCTION_LETTER_UI } from './introduction_letter/introduction_letter_ui';
import { MEDICAL_UI } from './medical/medical_ui';
import { OVER_TIME_UI } from './over_time/over_time_ui';
import { PENALTY_UI } from './penalty/penalty_ui';
import { PERMISSION_UI } from './permission/permission_ui';
import { VACATION_UI } from './vacation/vacation_ui';

beforeEach(() => {
  globals.currentUser = userFromJson({ IsShowHijriDate: true });
});
afterEach(() => {
  cleanup();
  globals.currentUser = null;
});

/** A kind's details lines and card for a request read from this JSON. */
function shown<R extends CardRequest, S extends KindSignature>(ui: KindUi<R, S>) {
  return {
    details: (json: object) => render(<ui.DetailsLines request={ui.kind.requestFromJson(json)} />),
    card: (json: object) => render(<ui.card.Lines request={ui.kind.requestFromJson(json)} />),
  };
}

// Each kind's date and time keys, and the details lines that show them.
const KINDS = [
  ['vacation', shown(VACATION_UI), ['addDate', 'fromDate', 'toDate'], [], ['creation_date', 'creation_time', 'date', 'hegeri date']],
  ['permission', shown(PERMISSION_UI), ['addDate', 'permissionsDate'], ['timeFrom', 'timeTo', 'timeFromFormatted', 'timeToFormatted'], ['creation_date', 'creation_time', 'date', 'hegeri date', 'from', 'to']],
  ['attendance correction', shown(FINGER_PRINT_UI), ['recordAddDate', 'requestDate'], ['requestTimeFormatted'], ['creation_date', 'creation_time', 'date', 'hegeri date', 'time']],
  // Its two days each have a "hegeri date" line, which one caption cannot tell apart: the Gregorian lines stand for them.
  [
    'overtime',
    shown(OVER_TIME_UI),
    ['recordAddDate', 'requestDate', 'requestDateTo'],
    ['timeFrom', 'timeTo', 'timeFromFormatted', 'timeToFormatted'],
    ['creation_date', 'creation_time', 'from_date', 'to_date', 'from', 'to'],
  ],
  ['compensation', shown(COMPENSATION_UI), ['recordAddDate', 'requestDate'], [], ['creation_date', 'creation_time', 'date', 'hegeri date']],
  ['penalty', shown(PENALTY_UI), ['creationDate', 'penaltyDate'], [], ['creation_date', 'creation_time', 'date', 'hegeri date']],
  ['introduction letter', shown(INTRODUCTION_LETTER_UI), ['creationDate', 'requestDate'], [], ['creation_date', 'creation_time', 'date', 'hegeri date', 'letter_type', 'authority_name', 'addedBy']],
  // The inquiry's own days stand inside its sub-object, which these requests leave out.
  [
    'medical inquiry',
    shown(MEDICAL_UI),
    ['creationDate', 'requestDate'],
    [],
    ['creation_date', 'creation_time', 'date', 'hegeri date', 'medical_name', 'from_medical_date', 'hegeri_from_medical_date', 'to_medical_date', 'notes', 'departmentApproval'],
  ],
] as const;

const value = (caption: string) => screen.getByTestId(`line-${caption.replace(/\s+/g, '-')}-value`).textContent;
const cardText = () => screen.getAllByTestId('card-line').map((line) => line.textContent).join('\n');

// A day the server left out, sent as null, or wrote in a shape that names no day.
const ABSENT = [
  ['left out', undefined],
  ['null', null],
  ['not a day', '31/12/2026'],
  ['a day no month has', '2026-02-30T00:00:00'],
] as const;

describe.each(KINDS)('the %s', (_name, kind, dateKeys, timeKeys, lines) => {
  it.each(ABSENT)('with each day and time %s shows those lines empty, and its card no figure, never a made-up day', (_case, absent) => {
    const json = absent === undefined ? {} : Object.fromEntries([...dateKeys, ...timeKeys].map((key) => [key, absent]));
    kind.details(json);
    for (const caption of lines) expect([caption, value(caption)]).toEqual([caption, '']);
    cleanup();
    // The request names nothing else with a figure in it.
    kind.card(json);
    expect(cardText()).not.toMatch(/\d/);
  });
});

it('a request that names its days shows them, so an empty line means a missing day only', () => {
  shown(COMPENSATION_UI).details({ recordAddDate: '2026-12-14T10:00:00', requestDate: '2026-12-12T00:00:00' });
  expect([value('creation_date'), value('creation_time'), value('date')]).toEqual([expect.stringMatching(/^2026\/12\/14/), '10:00 AM', '2026/12/12']);
});
