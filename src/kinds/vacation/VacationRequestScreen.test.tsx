/*
 * Drives the vacation list screen through its rendered page while spies on the shared repository
 * instance stand in for the server. A test first installs its spy, then opens the screen, picks a
 * status tab and reads cards, dialogs, pushed pages or the recorded search bodies. The signed-in
 * user and privileges live in mutable globals, so they must be set before the screen is rendered.
 * Posts on the broadcast stream returned by the open helper imitate a change elsewhere in the app
 * that makes the list reload.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../Core/globals';
import { userFromJson } from '../../model/user';
import { VacationRepository } from './vacation_repository';
import { BroadcastStream } from '../../utils/broadcast';
import { MyException } from '../../utils/custom_exception';
import { cardLines, cardTitles, closeDialogs, openedPage, renderListScreen } from '../../ui/requests/lists/list_screen_harness';
import { VacationRequestScreen } from './VacationRequestScreen';
import { VACATION_ADD_PATH, VACATION_DETAILS_PATH, VACATION_EDIT_PATH } from './vacation_routes';

// Vitest hoists this call above the imports, so the replaced header module is in place before the
// repository that may use it is loaded.
vi.mock('../../Core/ApiHeader', () => ({ getHeader: () => Promise.resolve() }));

/**
 * The spies work because they are set on this one shared instance; a repository built separately
 * here would leave the screen's calls untouched.
 */
const repository = VacationRepository.instance;
type Search = { items: unknown[]; count: number };

/**
 * Builds one row as the server sends it, with the extra fields spread last so that they win over
 * the defaults. The two ids differ on purpose in value: unit number 1001 gets vacationRequestId
 * 5001, so an assertion on 1001 fails if the wrong id is used.
 */
const vacation = (unitNumber: number, extra: Record<string, unknown> = {}) => ({
  unitNumber,
  vacationRequestId: Math.trunc(unitNumber) + 4000,
  daysCount: 5,
  addDate: '2026-12-20T09:10:00',
  fromDate: '2027-01-04T00:00:00',
  toDate: '2027-01-08T00:00:00',
  mainType: 0,
  isEdit: true,
  haveAnyApproval: false,
  trackCanceledExist: false,
  departmentApproval: 0,
  canceled: false,
  employeeCodeNavigation: { employeeCode: 501, name: 'Ahmed Hassan', arabic_Name: 'أحمد حسن' },
  ...extra,
});

/**
 * The count equals the number of rows given, so these answers describe a list with nothing left to
 * load; the paging test builds its own answer with a larger count.
 */
const page = (...items: unknown[]): Search => ({ items, count: items.length });

/**
 * Overwrites global state that outlasts a render, so call it before opening the screen; the setup
 * below resets it to the full privilege list for the next test.
 */
function signIn(privileges: number[], isShowHijriDate = false) {
  globals.currentUser = userFromJson({ UserCode: 7, IsShowHijriDate: isShowHijriDate });
  globals.privilegeCodes = privileges;
}

/**
 * Registers the three paths the tests expect to be pushed and waits for the status chooser, so
 * callers can tap a tab at once. The stream is handed back for tests that post on it.
 */
async function open(stream = new BroadcastStream()) {
  renderListScreen(<VacationRequestScreen stream={stream} />, [VACATION_DETAILS_PATH, VACATION_ADD_PATH, VACATION_EDIT_PATH]);
  await screen.findByTestId('status-chooser');
  return stream;
}

const title = () => screen.getByTestId('vacation-request-screen').querySelector('h1')?.textContent;
/**
 * Gives the first argument of the recorded searches in call order. The search must already be
 * spied on, because a plain method has no mock record to read.
 */
const searchBodies = () => vi.mocked(repository.search).mock.calls.map(([body]) => body);
/**
 * Resolves once the tap is fired, not once the search has answered, so callers still have to wait
 * for the cards or the message they expect.
 */
const chooseTab = async (choice: 'pending' | 'approved' | 'rejected') => fireEvent.click(await screen.findByTestId(`status-${choice}`));

beforeEach(() => {
  signIn([3145, 3146, 3147, 3149, 3150]);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Dialogs are closed while the screen is still mounted, and the spies are restored last, so a call
// made during unmounting still meets the mock.
afterEach(async () => {
  await closeDialogs();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The order of these keys matters, because the tab test compares the bodies as JSON text.
 */
const listFlags = { signaturePendingHaveOldSignature: true, HRPending: true, HRAccepted: false, HRRefused: false };
/**
 * The field x carries the four-letter text "null", while its neighbours carry a real null; the
 * JSON comparison tells the two apart.
 */
const noFilter = { srchEmployeeId: null, srchMainType: null, x: 'null', srchDivision: null, srchDepartment: null, srchSection: null };

describe('VacationRequestScreen tabs', () => {
  it.each([
    ['pending', 'Pending', { deptPending: true, deptAccepted: false, deptRefused: false }],
    ['approved', 'Approved', { deptPending: false, deptAccepted: true, deptRefused: false }],
    ['rejected', 'Rejected', { deptPending: false, deptAccepted: false, deptRefused: true }],
  ] as const)('the %s tab sends its department flags, the four vacation flags and page 1, in order', async (choice, heading, flags) => {
    vi.spyOn(repository, 'search').mockResolvedValue(page(vacation(1001)));
    await open();
    // Until a tab is chosen the screen shows its general title, offers no filter and sends no
    // search.
    expect(title()).toBe('Vacation Requests');
    expect(screen.queryByTestId('app-bar-filter')).toBeNull();
    expect(repository.search).not.toHaveBeenCalled();

    await chooseTab(choice);
    await waitFor(() => expect(cardTitles()).toEqual(['Employee : 501 - Ahmed Hassan']));
    expect(title()).toBe(heading);
    expect(screen.getByTestId('app-bar-filter')).toBeTruthy();
    const expected = { srchUserId: 7, ...flags, ...listFlags, ...noFilter, pagingRequest: { page: 1, pageSize: 10, sort: null } };
    // Comparing JSON text also checks key order, which toEqual would ignore. Wrapping the expected
    // body in an array proves that one tap sent exactly one search.
    expect(JSON.stringify(searchBodies())).toBe(JSON.stringify([expected]));
  });

  it('writes the card lines, with the Hijri request date only for a user who reads Hijri dates', async () => {
    // The second row has null for its day count, request date and employee, which must give empty
    // text after the labels rather than "null" or a crash.
    vi.spyOn(repository, 'search').mockResolvedValue(page(vacation(1001), vacation(1002, { daysCount: null, addDate: null, employeeCodeNavigation: null })));
    await open();
    await chooseTab('pending');
    await waitFor(() => expect(cardLines()).toHaveLength(2));
    expect(cardLines()).toEqual([
      ['Days : 5', 'Request date : 2026/12/20', 'From date : 2027/01/04     To date : 2027/01/08'],
      // A request missing its values still shows its card.
      ['Days : ', 'Request date : ', 'From date : 2027/01/04     To date : 2027/01/08'],
    ]);
    expect(cardTitles()[1]).toBe('Employee :  - ');

    // Unmounts the first screen so that the second render does not duplicate its test ids. The
    // search spy stays in place, since only restoring the mocks removes it.
    cleanup();
    signIn([3145], true);
    await open();
    await chooseTab('pending');
    await waitFor(() => expect(cardLines()[0]?.[1]).toBe('Request date : 2026/12/20-Hijri date : 1448/07/11'));
  });
});

describe('VacationRequestScreen answers', () => {
  it.each([
    ['an empty result', 'no-request-found', null, () => Promise.resolve(page())],
    ['"Request not exist"', 'no-request-found', null, () => Promise.reject(new MyException('Request not exist'))],
    ['its Arabic form', 'no-request-found', null, () => Promise.reject(new MyException('الطلب غير موجود'))],
    ['any other failure', 'list-load-failed', 'Server down', () => Promise.reject(new MyException('Server down', 500))],
  ])('%s shows %s and the dialog %j', async (_case, shown, dialog, answer) => {
    // The answer is a function, so the rejected promise is created only when the screen searches;
    // one created in the table could be reported as an unhandled rejection.
    vi.spyOn(repository, 'search').mockImplementation(answer);
    await open();
    await chooseTab('rejected');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (dialog === null) {
      // An absence cannot be waited for, so the test gives a wrongly opened dialog 30 ms to appear
      // before checking that there is none.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(screen.queryByTestId('error-dialog')).toBeNull();
    } else {
      expect((await screen.findByTestId('error-dialog-message')).textContent).toBe(dialog);
    }
  });

  it('a failed search is no empty list: it says so with the failure, and the retry loads the tab again', async () => {
    // The answers are used up in order: the first search fails and the retry gets the row.
    vi.spyOn(repository, 'search').mockRejectedValueOnce(new MyException('Server down', 500)).mockResolvedValueOnce(page(vacation(1001)));
    await open();
    await chooseTab('pending');
    expect((await screen.findByTestId('list-load-failed-message')).textContent).toBe('Server down');
    expect(screen.queryByTestId('no-request-found')).toBeNull();
    await closeDialogs();

    fireEvent.click(screen.getByTestId('list-retry'));
    await waitFor(() => expect(cardTitles()).toEqual(['Employee : 501 - Ahmed Hassan']));
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    // Both searches ask for page 1, so a failed load does not move the paging forward.
    expect(searchBodies().map((body) => body.pagingRequest)).toEqual([{ page: 1, pageSize: 10, sort: null }, { page: 1, pageSize: 10, sort: null }]);
  });

  it('on a post while the chooser shows, searches the last tab in the background and ignores a tab tap until the answer', async () => {
    // Keeps the resolver of the latest search, which leaves the request open until the test
    // answers it. A later search replaces the resolver.
    let answer: (value: Search) => void = () => undefined;
    vi.spyOn(repository, 'search').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const stream = await open();
    act(() => stream.add(0));
    await waitFor(() => expect(searchBodies()).toHaveLength(1));
    // No tab has been chosen yet, so the post falls back to the pending flags.
    expect(searchBodies()[0]).toMatchObject({ deptPending: true });

    // The first search is still unanswered, so this tap must neither send a second one nor leave
    // the chooser.
    await chooseTab('approved');
    expect(searchBodies()).toHaveLength(1);
    expect(screen.getByTestId('status-chooser')).toBeTruthy();

    // Answering inside an async act lets the resulting state updates finish before the next tap,
    // which would otherwise still be ignored.
    await act(async () => answer(page(vacation(1001))));
    await chooseTab('approved');
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    expect(searchBodies()[1]).toMatchObject({ deptAccepted: true, pagingRequest: { page: 1 } });
  });

  it('deletes a confirmed row: its spinner shows until the answer, then the row goes and the done message shows', async () => {
    vi.spyOn(repository, 'search').mockResolvedValue(page(vacation(1001), vacation(1002)));
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(repository, 'remove').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await chooseTab('pending');
    // The card element is kept, so the later spinner check looks at this very row, the one with
    // unit number 1002.
    const second = (await screen.findAllByTestId('request-card'))[1] as HTMLElement;
    fireEvent.click(within(second).getByTestId('request-card-delete'));
    const sheet = await screen.findByTestId('confirmation-sheet');
    expect(within(sheet).getByTestId('confirmation-sheet-heading').textContent).toBe('Are you sure you want to delete this request?');
    fireEvent.click(within(sheet).getByTestId('confirmation-yes'));

    await waitFor(() => expect(within(second).getByTestId('loader')).toBeTruthy());
    expect(repository.remove).toHaveBeenCalledWith(1002);
    await act(async () => answer(200));
    // The mocked search would still return both rows, so a single remaining card comes from the
    // list dropping the row itself, not from a new search.
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    expect(screen.getAllByTestId('request-card-delete')).toHaveLength(1);
    expect((await screen.findByTestId('done-dialog')).textContent).toBe('The request has been deleted');
  });

  it('cancels an approved row, which stays as cancelled; a refused cancel gives the row its buttons back', async () => {
    const approved = { departmentApproval: 1, haveAnyApproval: true };
    vi.spyOn(repository, 'search').mockResolvedValue(page(vacation(1001, approved), vacation(1002, approved)));
    // The second answer is a resolved text, not a rejection: any refusal the server words this way
    // must still reach the error dialog.
    vi.spyOn(repository, 'cancel').mockResolvedValueOnce(200).mockResolvedValueOnce('Step closed');
    await open();
    await chooseTab('approved');
    const cancelRow = async (card: HTMLElement) => {
      fireEvent.click(within(card).getByTestId('request-card-cancel'));
      fireEvent.click(within(await screen.findByTestId('confirmation-sheet')).getByTestId('confirmation-yes'));
      // Waits for the sheet to leave, so that the next cancel cannot find and confirm the previous
      // row's sheet.
      await waitFor(() => expect(screen.queryByTestId('confirmation-sheet')).toBeNull());
    };
    const [first, second] = (await screen.findAllByTestId('request-card')) as [HTMLElement, HTMLElement];

    await cancelRow(first);
    await waitFor(() => expect(within(first).getByTestId('request-card-request-canceled')).toBeTruthy());
    expect((await screen.findByTestId('done-dialog')).textContent).toBe('The request has been cancelled');

    await cancelRow(second);
    expect((await screen.findByTestId('error-dialog-message')).textContent).toBe('Step closed');
    expect(within(second).getByTestId('request-card-cancel')).toBeTruthy();
    expect(cardTitles()).toHaveLength(2);
    // The refused cancel was sent once and not repeated, and the calls carry the unit numbers
    // rather than the 5001 and 5002 ids.
    expect(vi.mocked(repository.cancel).mock.calls).toEqual([[1001], [1002]]);
  });
});

describe('VacationRequestScreen paging', () => {
  /** jsdom has no layout: the test says when the list's footer comes into view. */
  class FooterObserver {
    /**
     * The screen creates its observers itself, so they register here for the test to reach them.
     * The setup empties the list to keep observers of earlier tests out.
     */
    static all: FooterObserver[] = [];
    private readonly targets: Element[] = [];
    constructor(private readonly callback: IntersectionObserverCallback) {
      FooterObserver.all.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    /**
     * Emptying the targets makes a later show call do nothing, as a disconnected browser observer
     * reports nothing either.
     */
    disconnect() {
      this.targets.length = 0;
    }
    get isObserving() {
      return this.targets.length > 0;
    }
    /**
     * Reports the same visibility for the watched targets, and skips the callback when there are
     * none.
     */
    show(isIntersecting: boolean) {
      const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
    }
  }
  // Reports the footer as hidden and then as visible, so each call is a fresh entry into view even
  // if the previous call left it visible.
  const scrollToEnd = async () => {
    // The footer starts watching once the page's effects have run.
    await waitFor(() => expect(FooterObserver.all.some((observer) => observer.isObserving)).toBe(true));
    act(() => {
      for (const observer of FooterObserver.all) observer.show(false);
      for (const observer of FooterObserver.all) observer.show(true);
    });
  };
  const pages = () => searchBodies().map((body) => (body.pagingRequest as { page: number }).page);

  // The stub must be in place before the screen renders and builds its observer. The fake clock
  // also advances with real time, so polling helpers such as waitFor keep working while the test
  // jumps ahead.
  beforeEach(() => {
    FooterObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FooterObserver);
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for further pages two seconds apart up to the last one, and starts again at page 1 on a post', async () => {
    // Rows get ids from their page, 100 to 109 for page 1 and 200 to 209 for page 2, so they never
    // collide. A count of 25 at ten per page means three pages. Page 3 also returns ten rows, so
    // no short page marks the end.
    vi.spyOn(repository, 'search').mockImplementation((body) => {
      const { page: number } = body.pagingRequest as { page: number };
      return Promise.resolve({ items: Array.from({ length: 10 }, (_unused, index) => vacation(number * 100 + index)), count: 25 });
    });
    const stream = await open();
    await chooseTab('pending');
    await waitFor(() => expect(cardTitles()).toHaveLength(10));

    await scrollToEnd();
    // At 1900 ms the next page must not have been requested yet; the further 100 ms completes the
    // two-second delay and page 2 goes out.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(pages()).toEqual([1]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(cardTitles()).toHaveLength(20));
    expect(pages()).toEqual([1, 2]);

    await scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(cardTitles()).toHaveLength(30));
    // Page 3 of 3: the footer is done and asks for no fourth.
    expect(screen.getByTestId('load-more-footer').dataset.status).toBe('finished');
    await scrollToEnd();
    // Waits longer than the two-second delay, so a wrongly scheduled fourth page would show up in
    // the recorded pages.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(pages()).toEqual([1, 2, 3]);

    // The post drops the 30 loaded cards back to the first ten, and the next scroll asks for page
    // 2, not page 4.
    act(() => stream.add(0));
    await waitFor(() => expect(cardTitles()).toHaveLength(10));
    await scrollToEnd();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(pages()).toEqual([1, 2, 3, 1, 2]));
  });
});

describe('VacationRequestScreen navigation', () => {
  it.each([
    ['Details', 'request-card-details', { path: VACATION_DETAILS_PATH, state: { requestId: 1001 } }],
    ['Edit', 'request-card-edit', { path: VACATION_EDIT_PATH, state: { requestId: 1001 } }],
  ])('%s opens its screen with the request id', async (_button, testId, expected) => {
    // The fractional unit number shows that the id is cut, not rounded: 1001.7 must open request
    // 1001, not 1002.
    vi.spyOn(repository, 'search').mockResolvedValue(page(vacation(1001.7)));
    await open();
    await chooseTab('pending');
    fireEvent.click(await screen.findByTestId(testId));
    expect(await openedPage()).toEqual(expected);
  });

  it('offers the add button only with the add privilege, and it opens the add screen with nothing', async () => {
    // Of the two privilege lists in this test, only the second holds 3146, so that code alone
    // decides whether the add button appears.
    signIn([3145]);
    await open();
    expect(screen.queryByTestId('add-request-button')).toBeNull();
    cleanup();

    signIn([3145, 3146]);
    await open();
    fireEvent.click(await screen.findByTestId('add-request-button'));
    expect(await openedPage()).toEqual({ path: VACATION_ADD_PATH, state: null });
  });
});
