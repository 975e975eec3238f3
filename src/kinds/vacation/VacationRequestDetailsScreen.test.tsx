/*
 * Tests the vacation details screen inside an in-memory Ionic router, with the repository's calls
 * replaced by spies. Two tables first check plain functions: the signature body and the cleaning
 * of failure messages. The screen tests then go through openDetails, which stores the arguments,
 * renders the app and clicks the opener's button; sign and closeDialog work on the screen that
 * this leaves open. After each test, dialogs are closed before the tree is unmounted and the spies
 * are restored.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Route, useNavigate } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { vacationStreamController } from './vacation_manifest';
import { RootNavigationContext } from '../../Core/root_navigation';
import { MyException } from '../../utils/custom_exception';
import { notificationController } from '../../Core/streams';
import { vacationSignatureFromJson } from './vacation_signature';
import { VacationRepository } from './vacation_repository';
import { cleanFailureMessage } from '../../ui/requests/details/failure_message';
import { vacationSignatureBody } from './VacationRequestDetailsScreen';
import { patternRoutes } from '../../ui/pattern_routes';
import { pushedScreens } from '../../ui/requests/kind_screen_routes';
import { vacationScreens } from './vacation_screens';
import { VACATION } from './vacation_manifest';
import { VACATION_DETAILS_PATH, type VacationDetailsArgs } from './vacation_routes';


/**
 * The spies below are set on this shared instance, and they take effect because the screen calls
 * the repository through the same object.
 */
const repository = VacationRepository.instance;
const pending = { requestStatusNameEn: 'Pending', requestStatusName: 'قيد الانتظار' };
/**
 * The nested request's id (5012) and unit number (1012) differ, so a body built from the wrong one
 * fails the comparison.
 */
const row = (id: number, stepNumber: number, wfRequestStatus: unknown = pending) =>
  vacationSignatureFromJson({ vacationRequestSignatureId: id, stepNumber, wfRequestStatus, vacationRequestCodeNavigation: { vacationRequestId: 5012, unitNumber: 1012 } });

describe('the signature body', () => {
  // The source decides the request id: a list row gives its nested request's 5012 although the
  // arguments say 1012, while a push action has no row and sends the 1012 of the arguments. With
  // neither, both ids go out as null.
  it.each<[string, VacationDetailsArgs, string]>([
    ['from the approval list', { requestId: 1012, mode: 1, signature: row(31, 2) }, '{"vacationRequestSignatureId":31,"VacationRequestId":5012,"approved":2,"signatureComment":"see HR"}'],
    ['from a push action', { requestId: 1012, mode: 1, fromNotification: true, signatureId: 77, stepNumber: 1 }, '{"vacationRequestSignatureId":77,"VacationRequestId":1012,"approved":2,"signatureComment":"see HR"}'],
    ['without a signature', { requestId: 1012, mode: 1 }, '{"vacationRequestSignatureId":null,"VacationRequestId":null,"approved":2,"signatureComment":"see HR"}'],
    ['from a row without its request', { requestId: 1012, mode: 1, signature: vacationSignatureFromJson({ vacationRequestSignatureId: 31 }) }, '{"vacationRequestSignatureId":31,"VacationRequestId":null,"approved":2,"signatureComment":"see HR"}'],
  ])('%s', (_from, args, body) => {
    // Compared as text, so the order of the keys and the explicit nulls count too; an undefined id
    // would drop its key from the body.
    expect(JSON.stringify(vacationSignatureBody(args, 2, 'see HR'))).toBe(body);
  });
});

describe('a refused call as the screen shows it', () => {
  // Tags, quotes, brackets, braces and backslashes vanish without leaving a blank, which is why
  // a\b becomes ab.
  it.each([
    ['<b>Denied</b>:["step"]', 'Denied step'],
    // Each colon becomes a blank of its own, beside the blank that followed it.
    ['{title: Step closed, errors: [step 2]}', 'title  Step closed, errors  step 2'],
    ['a\\b <i>"c"</i>', 'ab c'],
  ])('%s', (message, shown) => {
    expect(cleanFailureMessage(message)).toBe(shown);
  });
});

/**
 * Plays the page the details are opened from, and the one that must be on view again once a
 * signature is saved.
 */
function Opener() {
  const navigate = useNavigate();
  return (
    <IonPage data-testid="opener">
      <button type="button" data-testid="open" onClick={() => navigate(VACATION_DETAILS_PATH, { state: opened })} />
    </IonPage>
  );
}

/**
 * The router mounts Opener without props, so the arguments reach it through this variable. It is
 * read at the click, so it must be set before then.
 */
let opened: VacationDetailsArgs = { requestId: 1012 };

/**
 * The screens arrive through a promise, so the details page is not there right after navigation
 * and callers have to wait for it.
 */
function App() {
  return (
    <RootNavigationContext.Provider value={{ freshRoot: () => undefined }}>
      <IonApp>
        <IonReactMemoryRouter>
          <IonRouterOutlet>
            <Route path="/" element={<Opener />} />
            {patternRoutes(pushedScreens(VACATION, () => Promise.resolve(vacationScreens)))}
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </RootNavigationContext.Provider>
  );
}

/**
 * Ionic can keep a page in the DOM and hide it by class, so finding the element does not prove
 * that it is on view. A missing element gives undefined here and one outside a page gives null,
 * hence both checks.
 */
const shown = (testId: string) => {
  const page = screen.queryByTestId(testId)?.closest('.ion-page');
  return page !== null && page !== undefined && !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible');
};

async function openDetails(args: VacationDetailsArgs) {
  opened = args;
  render(<App />);
  fireEvent.click(await screen.findByTestId('open'));
  await waitFor(() => expect(shown('vacation-details-screen')).toBe(true));
}

const dialogText = () => screen.findByTestId('error-dialog-message').then((element) => element.textContent);
async function closeDialog() {
  fireEvent.click(screen.getByTestId('error-dialog-ok'));
  await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
}

/** Opens a sheet, types the comment unless it is null, says "yes"; gives the comment the sheet opened with. */
async function sign(kind: 'approve' | 'reject' | 'back', comment: string | null) {
  fireEvent.click(await screen.findByTestId(`details-${kind}`));
  const sheet = await screen.findByTestId('signature-sheet');
  // The sheet can be in the DOM while its modal is still hidden, so typing waits until the modal
  // is open.
  await waitFor(() => expect(sheet.closest('ion-modal')?.classList.contains('overlay-hidden')).toBe(false));
  const input = within(sheet).getByTestId<HTMLTextAreaElement>('signature-comment');
  // Read before the change below, so it is the text the sheet opened with and not the one typed
  // now.
  const found = input.value;
  if (comment !== null) fireEvent.change(input, { target: { value: comment } });
  fireEvent.click(within(sheet).getByTestId('signature-yes'));
  return found;
}

/**
 * The first step is already accepted and the second is pending; the signing tests pass the second
 * as their signature.
 */
const track = [row(30, 1, { requestStatusNameEn: 'Accepted' }), row(31, 2)];

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// Every test starts from a request that loads and a track of two steps; a test that needs a
// failure or another track sets its own answer over these.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(repository, 'details').mockResolvedValue({ unitNumber: 1012, employeeId: 505, employeeName: 'Omar Farouk' });
  vi.spyOn(repository, 'steps').mockResolvedValue(track);
});
// The order matters: open dialogs are dismissed and awaited while the tree is still mounted, and
// the repository stays replaced until the screen is gone.
afterEach(async () => {
  for (const button of screen.queryAllByTestId('error-dialog-ok')) fireEvent.click(button);
  await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
  cleanup();
  vi.restoreAllMocks();
});

describe('the details screen', () => {
  it('refreshes into one copy of the track, shows a track without steps as such, and offers to load again after a failure', async () => {
    await openDetails({ requestId: 1012 });
    expect(repository.details).toHaveBeenCalledWith(1012);
    expect(repository.steps).toHaveBeenCalledWith(1012, false);
    await waitFor(() => expect(screen.getByTestId('line-emp-value').textContent).toBe('505 - Omar Farouk'));
    fireEvent.click(screen.getByTestId('details-request-status'));
    await waitFor(() => expect(screen.getAllByTestId('timeline-step')).toHaveLength(2));

    const refresher = document.querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');
    // The refresh event is dispatched by hand, with a complete function in its detail as Ionic's
    // own event has.
    const pull = () => act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    pull();
    // Two steps are already on screen from the first load, so the count below would pass at once
    // without first waiting for the second call. Two afterwards, not four, means the new answer
    // replaced the old one.
    await waitFor(() => expect(repository.steps).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getAllByTestId('timeline-step')).toHaveLength(2));

    // A request no approver has been given yet: no failure, no empty dialog.
    vi.mocked(repository.steps).mockResolvedValue([]);
    pull();
    await waitFor(() => expect(screen.getByTestId('details-timeline-empty').textContent).toBe('No approval steps yet'));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.queryByTestId('details-retry')).toBeNull();

    vi.mocked(repository.steps).mockRejectedValue(new MyException('Server busy', 503));
    pull();
    expect(await dialogText()).toBe('Server busy');
    expect(screen.getByTestId('details-retry')).toBeTruthy();
    expect(screen.queryByTestId('details-timeline-loading')).toBeNull();
    await closeDialog();
    // Set before the retry is clicked, because the rejection above stays in force for later calls
    // too.
    vi.mocked(repository.steps).mockResolvedValue(track);
    fireEvent.click(screen.getByTestId('details-retry-button'));
    await waitFor(() => expect(screen.getAllByTestId('timeline-step')).toHaveLength(2));
    expect(screen.queryByTestId('details-retry')).toBeNull();
  });

  it('keeps its loader, with no lines to sign, while the request has not loaded; the retry loads it', async () => {
    // Only the first call fails; the retry then gets the answer set before each test.
    vi.mocked(repository.details).mockRejectedValueOnce(new MyException('Server busy', 503));
    await openDetails({ requestId: 1012, mode: 1, signature: track[1] });
    expect(await dialogText()).toBe('Server busy');
    await closeDialog();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('details-lines')).toBeNull();
    // Mode and signature alone do not bring up the approve button; it appears once the request
    // itself has loaded.
    expect(screen.queryByTestId('details-approve')).toBeNull();
    fireEvent.click(screen.getByTestId('details-retry-button'));
    await waitFor(() => expect(screen.getByTestId('line-emp-value').textContent).toBe('505 - Omar Farouk'));
    expect(screen.getByTestId('details-approve')).toBeTruthy();
    expect(screen.queryByTestId('details-retry')).toBeNull();
  });

  it('shows each of two equal refusals, and after a saved signature closes and tells the lists and the bell', async () => {
    // A refusal is an answer that resolves with a text, not a rejected call; the 200 further down
    // is the saved case.
    const save = vi.spyOn(repository, 'saveSignature').mockResolvedValue('<b>Denied</b>:["step"]');
    const lists = vi.fn();
    const bell = vi.fn();
    const stopLists = vacationStreamController().listen(lists);
    const stopBell = notificationController().listen(bell);
    await openDetails({ requestId: 1012, mode: 1, signature: track[1] });

    await sign('back', 'wrong dates');
    expect(await dialogText()).toBe('Denied step');
    await closeDialog();
    // Null leaves the box alone, so this shows that the refused comment was kept. The first dialog
    // is closed by now, so the next one found belongs to the second refusal.
    expect(await sign('back', null)).toBe('wrong dates');
    expect(await dialogText()).toBe('Denied step');
    await closeDialog();
    expect(save.mock.calls.map(([body]) => body.signatureComment)).toEqual(['wrong dates', 'wrong dates']);

    save.mockResolvedValue(200);
    // The sheet still opens with the last refused comment; "fine" is typed over it afterwards.
    expect(await sign('approve', 'fine')).toBe('wrong dates');
    await waitFor(() => expect(shown('opener')).toBe(true));
    // Each listener has been called exactly once, with 0, so the two refusals before told nobody.
    expect([lists.mock.calls, bell.mock.calls]).toEqual([[[0]], [[0]]]);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    // These listeners were added outside React, so unmounting the screen would not remove them.
    stopLists();
    stopBell();
  });
});
