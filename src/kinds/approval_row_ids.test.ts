import { describe, expect, it } from 'vitest';
import type { KindSignature, KindUi } from '../ui/requests/kind_ui';
import type { CardRequest } from '../ui/requests/lists/RequestRowCard';
import { openedRequestIdOf, stepKeyOf, stepSignatureIdsOf } from '../ui/requests/step_ids';
import { COMPENSATION_UI } from './compensation/compensation_ui';
import { FINGER_PRINT_UI } from './finger_print/finger_print_ui';
import { OVER_TIME_UI } from './over_time/over_time_ui';
import { PENALTY_UI } from './penalty/penalty_ui';
import { PERMISSION_UI } from './permission/permission_ui';
import { VACATION_UI } from './vacation/vacation_ui';

/** The three rules of an approval row, read from a step as the server sends it. */
function rulesOf<R extends CardRequest, S extends KindSignature>(ui: KindUi<R, S>) {
  const read = (json: object) => ui.kind.signatureFromJson(json);
  return {
    key: (json: object) => stepKeyOf(ui, read(json)),
    opens: (json: object) => openedRequestIdOf(ui, read(json)),
    signs: (json: object) => stepSignatureIdsOf(ui, read(json)),
  };
}

interface KindKeys {
  readonly rules: ReturnType<typeof rulesOf>;
  /** The step's own id. */
  readonly step: string;
  /** The id the request opens by, on the step and on its nested request. */
  readonly opens: string;
  readonly nested: string;
  /** A second number the signature body names the request by, where the kind has one. */
  readonly signs?: string;
}

// The server's keys of each kind, as its signature model and approval list name them.
const KINDS: ReadonlyArray<readonly [string, KindKeys]> = [
  ['vacation', { rules: rulesOf(VACATION_UI), step: 'vacationRequestSignatureId', opens: 'unitNumber', nested: 'vacationRequestCodeNavigation', signs: 'vacationRequestId' }],
  ['permission', { rules: rulesOf(PERMISSION_UI), step: 'permissionRequestSignatureId', opens: 'permissionRequestId', nested: 'permissionRequestCodeNavigation' }],
  ['attendance correction', { rules: rulesOf(FINGER_PRINT_UI), step: 'fingerPrintRequestSignatureId', opens: 'fingerPrintRequestId', nested: 'fingerPrintRequestCodeNavigation' }],
  ['overtime', { rules: rulesOf(OVER_TIME_UI), step: 'overTimeRequestSignatureId', opens: 'overTimeRequestId', nested: 'overTimeRequestCodeNavigation' }],
  [
    'compensation',
    { rules: rulesOf(COMPENSATION_UI), step: 'compensationRequestForADayOfRestSignatureId', opens: 'compensationRequestForADayOfRestId', nested: 'compensationRequestForAdayOfRest' },
  ],
  ['penalty', { rules: rulesOf(PENALTY_UI), step: 'penaltyRequestSignatureCode', opens: 'penaltyRequestCode', nested: 'wfPenaltyRequestNavigation' }],
];

/** A request's ids under the kind's keys: `id` is the one it opens by, `id + 4000` its second number. */
const ids = (keys: KindKeys, id: number) => ({ [keys.opens]: id, ...(keys.signs === undefined ? {} : { [keys.signs]: id + 4000 }) });

// The step's own ids say 41, its nested request's 7: which one wins shows which rule was taken.
const CASES = [
  ['names its request itself and nests it', (keys: KindKeys) => ({ ...ids(keys, 41), [keys.nested]: ids(keys, 7) }), 41],
  ['only nests its request', (keys: KindKeys) => ({ [keys.nested]: ids(keys, 7) }), 7],
  ['names its request but comes without it', (keys: KindKeys) => ({ ...ids(keys, 41), [keys.nested]: null }), 41],
  ['names no request at all', (keys: KindKeys) => ({ [keys.nested]: null }), null],
] as const;

describe.each(KINDS)('an approval row of a %s', (_name, keys) => {
  it.each(CASES)('that %s opens its request and signs it by the same rule', (_case, stepOf, opened) => {
    const step = { [keys.step]: 5, stepNumber: 1, ...stepOf(keys) };
    expect(keys.rules.key(step)).toBe(5);
    expect(keys.rules.opens(step)).toBe(opened);
    const signed = opened === null || keys.signs === undefined ? opened : opened + 4000;
    expect(keys.rules.signs(step)).toEqual({ signatureId: 5, requestId: signed });
  });
});

it('reads an id the server writes as a real number by its whole-number part', () => {
  expect(rulesOf(VACATION_UI).opens({ unitNumber: 812.0, vacationRequestCodeNavigation: null })).toBe(812);
  expect(rulesOf(VACATION_UI).opens({ vacationRequestCodeNavigation: { unitNumber: 812.4 } })).toBe(812);
});
