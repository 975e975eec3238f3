/*
 * Checks in two tables the pure functions that decide what a details screen lets its user sign.
 * `signatureModeOf` turns the way the screen was opened into a mode, a right to act and a step
 * number; `actionRowOf` takes those three plus a loading flag and gives the row to draw. The
 * tables test each function by itself, so the output of one is not fed to the other.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../model/requests/json_value';
import { actionRowOf, signatureModeOf, type ActionRow, type ActionRowInput, type DetailsOpening } from './signature_mode';

/**
 * The flags stand in the order approve, reject, back, as in the rows below.
 */
const buttons = (approve: boolean, reject: boolean, back: boolean): ActionRow => ({ kind: 'buttons', approve, reject, back });
const none: ActionRow = { kind: 'none' };

describe('the action row of the details body', () => {
  // The rows follow the order of the decisions: a mode other than 1 gives no row even while
  // loading, then loading wins over the right to act, and only then do the buttons count. Back
  // needs a step above 1, so steps 0 and 1 leave it out and step 2 offers it. Without the right to
  // act the kind is still "buttons", with all three flags false.
  it.each<[string, ActionRowInput, ActionRow]>([
    ["requester's view, even when told he may act", { screenType: 0, canAct: true, stepNumber: 3, isActionLoading: false }, none],
    ['any mode but 1 reads only', { screenType: 2, canAct: true, stepNumber: 3, isActionLoading: false }, none],
    ["requester's view while something is sent", { screenType: 0, canAct: true, stepNumber: 3, isActionLoading: true }, none],
    ['approver on step 1: no Back', { screenType: 1, canAct: true, stepNumber: 1, isActionLoading: false }, buttons(true, true, false)],
    ['approver without a step number: no Back', { screenType: 1, canAct: true, stepNumber: 0, isActionLoading: false }, buttons(true, true, false)],
    ['approver on step 2: all three', { screenType: 1, canAct: true, stepNumber: 2, isActionLoading: false }, buttons(true, true, true)],
    ['approver whose step is no longer pending: an empty row', { screenType: 1, canAct: false, stepNumber: 4, isActionLoading: false }, buttons(false, false, false)],
    ['a signature on its way: the loader', { screenType: 1, canAct: true, stepNumber: 2, isActionLoading: true }, { kind: 'loading' }],
    ['the loader also once the step is signed', { screenType: 1, canAct: false, stepNumber: 2, isActionLoading: true }, { kind: 'loading' }],
  ])('%s', (_name, input, expected) => {
    expect(actionRowOf(input)).toEqual(expected);
  });
});

/**
 * Only the English name varies, since it is the one field the right to act is read from. It takes
 * any JSON value so that a row can pass a number where text is expected.
 */
const status = (requestStatusNameEn: JsonValue): JsonValue => ({ requestStatusId: 1, requestStatusName: 'x', requestStatusNameEn });

describe('the signing mode a details screen is opened in', () => {
  // Two fallbacks are covered. A missing name counts as pending, while a name that is present must
  // equal "Pending", so "pending" and the number 1 both refuse. The step comes from the signature,
  // then from the opening, then 0: 2 beside 5 gives 2, null beside 5 gives 5. The empty opening
  // may act by the same rule, but its mode 0 means `actionRowOf` would draw no buttons for it.
  it.each<[string, DetailsOpening, { screenType: number; canAct: boolean; stepNumber: number }]>([
    ['from a request list: reading, step 0', {}, { screenType: 0, canAct: true, stepNumber: 0 }],
    ['from an approval list, pending step 2', { mode: 1, signature: { wfRequestStatus: status('Pending'), stepNumber: 2 } }, { screenType: 1, canAct: true, stepNumber: 2 }],
    ['from an approval list, accepted step', { mode: 1, signature: { wfRequestStatus: status('Accepted'), stepNumber: 2 } }, { screenType: 1, canAct: false, stepNumber: 2 }],
    ['the status name is matched exactly', { mode: 1, signature: { wfRequestStatus: status('pending'), stepNumber: 2 } }, { screenType: 1, canAct: false, stepNumber: 2 }],
    ['a status of another type never lets the user sign', { mode: 1, signature: { wfRequestStatus: status(1), stepNumber: 2 } }, { screenType: 1, canAct: false, stepNumber: 2 }],
    ['a status without its name counts as pending', { mode: 1, signature: { wfRequestStatus: { requestStatusId: 1 }, stepNumber: 3 } }, { screenType: 1, canAct: true, stepNumber: 3 }],
    ['a signature without a status counts as pending', { mode: 1, signature: { wfRequestStatus: null, stepNumber: 1 } }, { screenType: 1, canAct: true, stepNumber: 1 }],
    ['from a push action: pending, its step number', { mode: 1, stepNumber: 4 }, { screenType: 1, canAct: true, stepNumber: 4 }],
    ["the signature's step wins over the handed-over one", { mode: 1, signature: { wfRequestStatus: null, stepNumber: 2 }, stepNumber: 5 }, { screenType: 1, canAct: true, stepNumber: 2 }],
    ['a signature without a step number falls back to the handed-over one', { mode: 1, signature: { wfRequestStatus: null, stepNumber: null }, stepNumber: 5 }, { screenType: 1, canAct: true, stepNumber: 5 }],
  ])('%s', (_name, opening, expected) => {
    expect(signatureModeOf(opening)).toEqual(expected);
  });
});
