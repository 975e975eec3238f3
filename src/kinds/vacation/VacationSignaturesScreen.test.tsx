/*
 * Exercises the vacation approval screen, where the rows are approval steps that wrap a request.
 * Each test spies on the repository's approvals call, opens the screen either directly on the
 * pending tab or on the chooser, and checks the bodies sent, the cards shown and the page pushed
 * by a tap. The step builder nests the request builder, and this nesting matters for navigation,
 * because the request id may come from the step or from the request inside it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../Core/globals';
import { userFromJson } from '../../model/user';
import { VacationRepository } from './vacation_repository';
import { BroadcastStream } from '../../utils/broadcast';
import { cardLines, cardTitles, closeDialogs, openedPage, renderListScreen } from '../../ui/requests/lists/list_screen_harness';
import { VACATION_DETAILS_PATH } from './vacation_routes';
import { VacationSignaturesScreen } from './VacationSignaturesScreen';

vi.mock('../../Core/ApiHeader', () => ({ getHeader: () => Promise.resolve() }));

const repository = VacationRepository.instance;

/**
 * Extra fields are spread last and override the defaults. The derived id is cut before adding, so
 * unit number 812.4 gives vacationRequestId 4812.
 */
const request = (unitNumber: number, extra: Record<string, unknown> = {}) => ({
  unitNumber,
  vacationRequestId: Math.trunc(unitNumber) + 4000,
  daysCount: 3,
  addDate: '2026-12-19T09:40:00',
  fromDate: '2027-01-25T00:00:00',
  toDate: '2027-01-27T00:00:00',
  mainType: 0,
  employeeCodeNavigation: { employeeCode: 505, name: 'Youssef Samir', arabic_Name: 'يوسف سمير' },
  ...extra,
});

/**
 * A null request also clears the step's vacationRequestId, giving a step that names no request at
 * all. The builder sets no unitNumber of its own; tests that need one add it.
 */
const step = (id: number, nested: ReturnType<typeof request> | null) => ({
  vacationRequestSignatureId: id,
  vacationRequestId: nested === null ? null : nested.vacationRequestId,
  stepNumber: 1,
  wfRequestStatus: { requestStatusNameEn: 'Pending' },
  vacationRequestCodeNavigation: nested,
});

/**
 * Waits for the screen itself rather than the chooser, because opening at once skips the chooser.
 */
async function open(openAtOnce: boolean, stream = new BroadcastStream()) {
  renderListScreen(<VacationSignaturesScreen stream={stream} openAtOnce={openAtOnce} />, [VACATION_DETAILS_PATH]);
  await screen.findByTestId('vacation-signatures-screen');
  return stream;
}

const title = () => screen.getByTestId('vacation-signatures-screen').querySelector('h1')?.textContent;
const bodies = () => vi.mocked(repository.approvals).mock.calls.map(([body]) => body);

/**
 * The three department flags stay true whatever the tab; only the signature flags select it. They
 * are spread last, so they follow pagingRequest, an order the JSON text comparisons depend on.
 */
const approvalsBody = (signature: { signaturePending: boolean; signatureAccepted: boolean; signatureRefused: boolean }) => ({
  srchUserId: 10,
  deptPending: true,
  deptAccepted: true,
  deptRefused: true,
  srchEmployeeId: null,
  srchMainType: null,
  x: 'null',
  srchDivision: null,
  srchDepartment: null,
  srchSection: null,
  pagingRequest: { page: 1, pageSize: 10, sort: null },
  ...signature,
});

beforeEach(() => {
  globals.currentUser = userFromJson({ UserCode: 10, IsShowHijriDate: false });
  globals.privilegeCodes = [3152];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await closeDialogs();
  cleanup();
  vi.restoreAllMocks();
});

describe('VacationSignaturesScreen', () => {
  it('opened at once loads the pending steps with the title "Pending"; back shows the chooser', async () => {
    vi.spyOn(repository, 'approvals').mockResolvedValue({ items: [step(1, request(812))], count: 1 });
    await open(true);
    expect(title()).toBe('Pending');
    await waitFor(() => expect(cardTitles()).toEqual(['Employee : 505 - Youssef Samir']));
    expect(cardLines()).toEqual([['Days : 3', 'Request date : 2026/12/19', 'From date : 2027/01/25     To date : 2027/01/27']]);
    // The single expected body shows that opening at once sends one request, and the text
    // comparison covers key order too.
    expect(JSON.stringify(bodies())).toBe(JSON.stringify([approvalsBody({ signaturePending: true, signatureAccepted: false, signatureRefused: false })]));
    // The approval card has no action row: the card itself opens the request.
    expect(screen.queryByTestId('request-card-details')).toBeNull();

    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(await screen.findByTestId('status-chooser')).toBeTruthy();
    expect(title()).toBe('Vacation Approvals');
  });

  it.each([
    ['approved', { signaturePending: false, signatureAccepted: true, signatureRefused: false }],
    ['rejected', { signaturePending: false, signatureAccepted: false, signatureRefused: true }],
  ] as const)('from the chooser, the %s tab sends every department flag and its signature flags', async (choice, flags) => {
    vi.spyOn(repository, 'approvals').mockResolvedValue({ items: [], count: 0 });
    await open(false);
    expect(title()).toBe('Vacation Approvals');
    // Leaves 20 ms for an unwanted load to start before checking that the chooser alone requests
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(repository.approvals).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId(`status-${choice}`));
    expect(await screen.findByTestId('no-request-found')).toBeTruthy();
    // An empty answer is shown as an empty list, not reported as an error.
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(JSON.stringify(bodies())).toBe(JSON.stringify([approvalsBody(flags)]));
  });

  it('opens the request of a tapped card to sign, with its step, by the step\u2019s own "unitNumber" or else its request\u2019s; a step naming no request opens nothing', async () => {
    // The step's own unitNumber is null, so the id must come from the nested request, whose 812.4
    // is cut to 812 for the opened page.
    const signing = { ...step(7, request(812.4)), unitNumber: null };
    vi.spyOn(repository, 'approvals').mockResolvedValue({ items: [step(6, null), signing], count: 2 });
    await open(true);
    const cards = await screen.findAllByTestId('request-card');
    expect(cards).toHaveLength(2);

    fireEvent.click(cards[0] as HTMLElement);
    // Gives a wrongly pushed page 30 ms to appear, since step 6 has neither a unitNumber nor a
    // request to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('pushed-page')).toBeNull();

    fireEvent.click(cards[1] as HTMLElement);
    const opened = await openedPage();
    expect(opened.path).toBe(VACATION_DETAILS_PATH);
    // The whole step travels along with the id, and its nested unitNumber remains 812.4: only
    // requestId is cut.
    expect(opened.state).toMatchObject({ requestId: 812, mode: 1, signature: { vacationRequestSignatureId: 7, vacationRequestCodeNavigation: { unitNumber: 812.4 } } });
  });

  it('opens a step the server sent without its request by the step\u2019s own "unitNumber"', async () => {
    // Adds a unitNumber beside the null request, so the step alone must supply the id 813.
    vi.spyOn(repository, 'approvals').mockResolvedValue({ items: [{ ...step(8, null), unitNumber: 813 }], count: 1 });
    await open(true);
    fireEvent.click(await screen.findByTestId('request-card'));
    const opened = await openedPage();
    expect(opened.state).toMatchObject({ requestId: 813, mode: 1, signature: { vacationRequestSignatureId: 8, vacationRequestCodeNavigation: null } });
  });

  it('reloads page 1 of the current tab on every post', async () => {
    // The answers differ by call, so the empty message can appear only after the post has
    // triggered a second load.
    vi.spyOn(repository, 'approvals').mockResolvedValueOnce({ items: [step(1, request(812))], count: 1 }).mockResolvedValueOnce({ items: [], count: 0 });
    const stream = await open(true);
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    act(() => stream.add(0));
    expect(await screen.findByTestId('no-request-found')).toBeTruthy();
    expect(bodies()).toHaveLength(2);
    // Equal bodies mean the reload kept the pending flags and asked for page 1 again.
    expect(bodies()[1]).toEqual(bodies()[0]);
  });
});
