/*
 * Renders the add and edit vacation forms inside a real Ionic outlet over a memory router, drives
 * them by clicks and changes, and checks both the DOM and the calls that reach the repository. A
 * small home page opens a form by navigation, so a test can also see the form close again. The
 * repository is one shared instance whose methods are replaced by spies before a test and put back
 * after it. The system date is frozen, because default rows, day counts and time stamps all derive
 * from it. Server codes and select values differ: a select holds the position in its list, while
 * the sent body holds the code.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Route, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vacationStreamController } from './vacation_manifest';
import { globals } from '../../Core/globals';
import { RootNavigationContext } from '../../Core/root_navigation';
import { userFromJson } from '../../model/user';
import { VacationRepository } from './vacation_repository';
import { MyException } from '../../utils/custom_exception';
import { pushedScreenPattern } from '../../ui/lazy_route';
import { AddVacationRequestScreen } from './AddVacationRequestScreen';
import { EditVacationRequestScreen } from './EditVacationRequestScreen';
import { VACATION_ADD_PATH, VACATION_EDIT_PATH } from './vacation_routes';

// Vitest lifts this call above the imports, so the screens are loaded with a getHeader that
// resolves at once and no header set-up runs in these tests.
vi.mock('../../Core/ApiHeader', () => ({ getHeader: () => Promise.resolve() }));

// Fixing the mode keeps the markup independent of the platform, and without animation a page
// change does not have to wait for a transition to end.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The spies are placed on this one instance, so they take effect only because the screens use the
 * same object.
 */
const repository = VacationRepository.instance;
/**
 * Months count from 0, so this is 10 January 2027 in local time. The seconds and milliseconds
 * matter: they come back as "09:30:15.250" in the expected addDate, modificationDate and toDate.
 */
const TODAY = new Date(2027, 0, 10, 9, 30, 15, 250);

/**
 * The order is part of the fixture: position 0 stands for code 1 and position 1 for code 2, and
 * the tests choose by position.
 */
const types = [
  { vacationCode: 1, name: 'Annual Leave', arabic_Name: 'إجازة اعتيادية' },
  { vacationCode: 2, name: 'Sick Leave', arabic_Name: 'إجازة مرضية' },
];
const person = (employeeCode: number, name: string) => ({ employeeCode, name, arabic_Name: `${name} (ar)` });
/**
 * The flags are spread last, so a given flag replaces its default. With no argument the disclaimer
 * and the air ticket are offered and the salary advance is not.
 */
const lookups = (flags: Partial<Record<'haveDisclaimer' | 'airTicketRequired' | 'salaryAdvanceRequired', boolean>> = {}) => ({
  vacationTypeListDto: types,
  employeeLookupListDto: [person(501, 'Ahmed Hassan'), person(503, 'Omar Nabil')],
  missionPlaceListDto: [],
  haveDisclaimer: true,
  airTicketRequired: true,
  salaryAdvanceRequired: false,
  ...flags,
});
/**
 * Keyed by employee code. The two lists share nobody, so a change of employee is visible in the
 * options; a code without an entry, such as 777, gets an empty list from serve().
 */
const replacementsOf: Record<number, unknown[]> = { 501: [person(506, 'Hany Fathy'), person(508, 'Tarek Mahmoud')], 503: [person(509, 'Dina Farouk')] };

/**
 * Gives the forms a server on which everything succeeds; a test that needs a failure overrides one
 * spy afterwards. The request details are not stubbed here, so each edit test supplies its own.
 */
function serve() {
  vi.spyOn(repository, 'lookups').mockResolvedValue(lookups());
  // The track depends on the employee, which shows whose track was sent: 501 gives 1100 + 501 -
  // 500 = 1101, and 503 gives 1103.
  vi.spyOn(repository, 'employeeTrack').mockImplementation(async (code) => ({ trackId: 1100 + code - 500 }));
  vi.spyOn(repository, 'getInsteadEmployee').mockImplementation(async (code) => replacementsOf[code] ?? []);
  vi.spyOn(repository, 'add').mockResolvedValue(200);
  vi.spyOn(repository, 'edit').mockResolvedValue(200);
}

/**
 * The page under the form. It passes the request id to the edit screen through the navigation
 * state, not through the path.
 */
function Home() {
  const navigate = useNavigate();
  return (
    <IonPage data-testid="home">
      <button type="button" data-testid="open-add" onClick={() => navigate(VACATION_ADD_PATH)} />
      <button type="button" data-testid="open-edit" onClick={() => navigate(VACATION_EDIT_PATH, { state: { requestId: 1001 } })} />
    </IonPage>
  );
}

/**
 * Starts at the home page and navigates to the form, so the outlet has a page to go back to when
 * the form closes. It returns as soon as the form or its hold message is there; later loads, such
 * as the replacements, may still be running, and tests that depend on them wait for themselves.
 */
async function open(which: 'add' | 'edit') {
  render(
    <RootNavigationContext.Provider value={{ freshRoot: () => undefined }}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/']}>
          <IonRouterOutlet>
            <Route path="/" element={<Home />} />
            <Route path={pushedScreenPattern(VACATION_ADD_PATH)} element={<AddVacationRequestScreen />} />
            <Route path={pushedScreenPattern(VACATION_EDIT_PATH)} element={<EditVacationRequestScreen />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </RootNavigationContext.Provider>,
  );
  // The find waits for the home page to appear in the outlet before it is clicked.
  fireEvent.click(await screen.findByTestId(`open-${which}`));
  // An edit form held for its request shows why in place of the form.
  await screen.findByTestId(/^(vacation-form|details-hold)$/);
}

/**
 * Throws when the id is missing or occurs twice, so a bare call already asserts that exactly one
 * such element exists.
 */
const byId = (id: string) => screen.getByTestId(id);
const select = (id: string) => byId(`${id}-select`) as HTMLSelectElement;
/**
 * Takes the position in the list, not the server's code: index 1 of the types selects "Sick
 * Leave", which is sent as vacationTypeId 2.
 */
const choose = (id: string, index: number) => fireEvent.change(select(id), { target: { value: String(index) } });
const total = () => byId('vacation-total-days').textContent;
/**
 * Gives the day counts in the order of the rows on screen, as text, and an empty array when no row
 * is shown, so one comparison checks number, order and values of the rows.
 */
const rowDays = () => screen.queryAllByTestId(/^vacation-row-\d+-days$/).map((days) => days.textContent);
const submit = () => fireEvent.click(byId('app-add-button'));
const errorText = async () => (await screen.findByTestId('error-dialog-message')).textContent;

/** Opens a row's picker, moves to the day of the shown month, and confirms or cancels. */
function pick(id: string, day: number | null) {
  // The day belongs to the month the picker opens on. With the frozen date a Gregorian pick on a
  // new row therefore lands in January 2027.
  fireEvent.click(byId(`${id}-box`));
  // A null day means cancel. The early return keeps the confirm button from being looked up after
  // the picker was cancelled.
  if (day === null) {
    fireEvent.click(byId('date-picker-cancel'));
    return;
  }
  fireEvent.click(byId(`date-picker-day-${day}`));
  fireEvent.click(byId('date-picker-ok'));
}

/**
 * Confirms whatever error dialogs are open and waits until none is left. With none open the wait
 * passes at once, so it can run after any test.
 */
async function closeDialogs() {
  for (const button of screen.queryAllByTestId('error-dialog-ok')) fireEvent.click(button);
  await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
}

/**
 * Both halves are needed: Ionic marks a covered page with the class ion-page-hidden, so home must
 * be shown again, and the form must also have left the DOM.
 */
const formClosed = () => byId('home').classList.contains('ion-page-hidden') === false && screen.queryByTestId('vacation-form') === null;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor and the findBy queries need for
  // their polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  // The two codes have different jobs: EmployeeCode 501 is the employee the add form starts with,
  // while UserCode 7 is sent as addBy.
  globals.currentUser = userFromJson({ UserCode: 7, EmployeeCode: 501, Name: 'Ahmed Hassan', Arabic_Name: 'أحمد حسن', IsShowHijriDate: false });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  serve();
});

// The order matters: dialogs are dismissed while the tree is still mounted, then the tree is
// removed, and only then do the real clock and the original repository methods return.
afterEach(async () => {
  await closeDialogs();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AddVacationRequestScreen', () => {
  it('loads the lookups and the signed-in employee track, and starts with one row of one day', async () => {
    await open('add');
    expect(repository.lookups).toHaveBeenCalledTimes(1);
    // The track is asked for with the employee's code and an undefined second argument.
    expect(repository.employeeTrack).toHaveBeenCalledWith(501, undefined);
    expect(repository.getInsteadEmployee).toHaveBeenCalledWith(501);
    expect(byId('vacation-employee-box').textContent).toBe('501 - Ahmed Hassan');
    expect(byId('vacation-row-0-from-box').textContent).toBe('2027/01/10');
    expect(byId('vacation-row-0-to-box').textContent).toBe('2027/01/10');
    expect(total()).toBe('1');
    // A single row offers no delete button, so the form cannot be left without rows.
    expect(screen.queryByTestId('vacation-row-0-delete')).toBeNull();
    // The server offers the air ticket and the disclaimer, not the salary advance.
    expect(screen.queryByTestId('vacation-salary-advance')).toBeNull();
    expect(byId('vacation-air-ticket')).toBeTruthy();
    expect(byId('vacation-disclaimer')).toBeTruthy();
    // The first option is blank and stands for no replacement; the employees after it are numbered
    // from 0 in their values.
    expect([...select('vacation-replacement').options].map((option) => option.textContent)).toEqual(['', 'Hany Fathy', 'Tarek Mahmoud']);
    expect(screen.queryByTestId(/vacation-row-0-from-hijri/)).toBeNull();
  });

  it('adds rows of one day each, deletes any of them, and counts a picked range into the total', async () => {
    await open('add');
    fireEvent.click(byId('vacation-add-row'));
    expect(total()).toBe('2');
    expect(rowDays()).toEqual(['1', '1']);
    expect(byId('vacation-row-0-delete')).toBeTruthy();
    expect(byId('vacation-row-1-delete')).toBeTruthy();

    // Both ends count: 10 to 14 January is 5 days, and with the other row's 1 the total becomes 6.
    pick('vacation-row-1-to', 14);
    expect(rowDays()).toEqual(['1', '5']);
    expect(total()).toBe('6');

    // The remaining row moves up and takes over index 0, which is why its end date is read from
    // vacation-row-0 below.
    fireEvent.click(byId('vacation-row-0-delete'));
    expect(rowDays()).toEqual(['5']);
    expect(total()).toBe('5');
    expect(byId('vacation-row-0-to-box').textContent).toBe('2027/01/14');
    expect(screen.queryByTestId('vacation-row-0-delete')).toBeNull();
  });

  it('sends nothing while a row lacks its type, showing the message under that row only', async () => {
    await open('add');
    fireEvent.click(byId('vacation-add-row'));
    // Filling the first row leaves the second as the sole cause of the refusal, so the test can
    // tell a message per row from one for the whole form.
    choose('vacation-row-0-type', 0);
    submit();
    expect(within(byId('vacation-row-1')).getByRole('alert').textContent).toBe('Please fill out this field');
    expect(within(byId('vacation-row-0')).queryByRole('alert')).toBeNull();
    // Choosing the type takes the message away at once.
    choose('vacation-row-1-type', 1);
    expect(within(byId('vacation-row-1')).queryByRole('alert')).toBeNull();
    expect(repository.add).not.toHaveBeenCalled();
  });

  it.each([
    ['alone', false],
    ['even when another row brings the total above 0', true],
  ])('refuses a row that ends before it starts with "wrong_days", %s', async (_case, withWeek) => {
    await open('add');
    choose('vacation-row-0-type', 0);
    // The row starts on the 10th and ends on the 7th: 7 - 10 + 1 = -2 days.
    pick('vacation-row-0-to', 7);
    expect(rowDays()).toEqual(['-2']);
    if (withWeek) {
      fireEvent.click(byId('vacation-add-row'));
      choose('vacation-row-1-type', 0);
      // 10 to 16 January is 7 days, and 7 - 2 = 5. The total alone looks acceptable, so the
      // refusal must come from checking the rows one by one.
      pick('vacation-row-1-to', 16);
      expect(total()).toBe('5');
    }
    submit();
    expect(await errorText()).toBe('The number of days is not valid');
    expect(repository.add).not.toHaveBeenCalled();
  });

  it('recounts a row and the total when a picker is cancelled', async () => {
    await open('add');
    pick('vacation-row-0-to', 12);
    // Cancelling the start picker leaves the start at the 10th, so 10 to 12 January still counts 3
    // days.
    pick('vacation-row-0-from', null);
    expect(rowDays()).toEqual(['3']);
    expect(total()).toBe('3');
  });

  it('files the request for another employee with his track and replacement, then closes, reloads the lists and says so', async () => {
    const posted = vi.fn();
    // Listens on the stream the vacation lists reload from; the listener is taken off at the end,
    // since the stream outlives the test.
    const stop = vacationStreamController().listen(posted);
    await open('add');
    // Picks a replacement for the first employee beforehand, so that the later check for an empty
    // value proves that changing the employee clears it.
    fireEvent.change(select('vacation-replacement'), { target: { value: '1' } });

    fireEvent.click(byId('vacation-employee-box'));
    fireEvent.click(await screen.findByTestId('vacation-employee-row-1'));
    fireEvent.click(byId('vacation-employee-confirm'));
    // The options are replaced after an asynchronous answer. Choosing before it arrived would pick
    // from the old employee's list.
    await waitFor(() => expect(repository.getInsteadEmployee).toHaveBeenLastCalledWith(503));
    await waitFor(() => expect([...select('vacation-replacement').options].map((option) => option.textContent)).toEqual(['', 'Dina Farouk']));
    expect(select('vacation-replacement').value).toBe('');

    choose('vacation-row-0-type', 1);
    fireEvent.change(select('vacation-replacement'), { target: { value: '0' } });
    fireEvent.click(byId('vacation-air-ticket-input'));
    fireEvent.change(byId('vacation-comment-input'), { target: { value: 'Family trip' } });
    submit();

    await waitFor(() => expect(repository.add).toHaveBeenCalledTimes(1));
    // Reads the first argument of the first call. Employee 503 brings track 1103, type position 1
    // becomes code 2 and replacement position 0 becomes 509. The disclaimer was left unticked and
    // goes out as false, although the form offers it.
    expect(vi.mocked(repository.add).mock.calls[0]?.[0]).toMatchObject({
      employeeId: 503,
      comment: 'Family trip',
      addBy: 7,
      addDate: '2027-01-10 09:30:15.250',
      replacementEmployeeCode: 509,
      trackCode: 1103,
      isHaveDisclaimer: false,
      salaryAdvanceRequired: false,
      airTicketRequired: true,
      combinedVacationsRequestDetails: [expect.objectContaining({ vacationTypeId: 2, daysCount: 1, fromDate: '2027/01/10', toDate: '2027/01/10' })],
    });
    await waitFor(() => expect(formClosed()).toBe(true));
    expect(posted).toHaveBeenCalledWith(0);
    expect((await screen.findByTestId('done-dialog')).textContent).toBe('Request added successfully');
    stop();
  });

  it('keeps everything typed after a refused send and shows why', async () => {
    // Replaces the success that serve() set up, for this test alone.
    vi.mocked(repository.add).mockRejectedValue(new MyException('Overlapping dates', 400));
    await open('add');
    choose('vacation-row-0-type', 0);
    pick('vacation-row-0-to', 11);
    fireEvent.change(byId('vacation-comment-input'), { target: { value: 'Half typed' } });
    submit();
    expect(await errorText()).toBe('Overlapping dates');
    // The button must stop being busy after a failure, or the user could not send the kept input
    // again.
    expect(byId('app-add-button').getAttribute('aria-busy')).toBe('false');
    expect(select('vacation-row-0-type').value).toBe('0');
    expect(byId('vacation-row-0-to-box').textContent).toBe('2027/01/11');
    expect((byId('vacation-comment-input') as HTMLTextAreaElement).value).toBe('Half typed');
    expect(total()).toBe('2');
  });

  it('shows Hijri fields to a user who reads Hijri dates; a Hijri pick moves the Gregorian day', async () => {
    // Set before the form opens, so the form is built for this user; beforeEach puts the usual
    // user back for the next test.
    globals.currentUser = userFromJson({ UserCode: 8, EmployeeCode: 502, IsShowHijriDate: true });
    await open('add');
    // 10 January 2027 is 2 Sha'ban 1448.
    expect(byId('vacation-row-0-to-hijri-box').textContent).toBe('1448/08/02');
    // 2 Sha'ban is 10 January, so 3 Sha'ban is 11 January, and the row runs from the 10th to the
    // 11th: 2 days.
    pick('vacation-row-0-to-hijri', 3);
    expect(byId('vacation-row-0-to-box').textContent).toBe('2027/01/11');
    expect(rowDays()).toEqual(['2']);
  });
});

/**
 * What the server holds for the edit tests. Its daysCount of 9 differs from the rows' 5 + 2 = 7,
 * which makes it visible whether the form shows the stored total or a recounted one. The edit goes
 * out under 1001, while the rows refer to 4001.
 */
const request = {
  unitNumber: 1001,
  vacationRequestId: 4001,
  employeeId: 501,
  addDate: '2026-12-20T09:10:00',
  addDateHijri: '1448/06/20',
  trackCode: 1101,
  mainType: 0,
  vacationTypeId: 1,
  daysCount: 9,
  requesStatus: 0,
  canceled: false,
  isBridge: false,
  isCombined: true,
  period: 0,
  pyear: 2027,
  comment: 'Family trip',
  replacementEmployeeCode: 508,
  airTicketRequired: true,
  fileName: 'ticket.pdf',
  filebase64: 'JVBERi0=',
  combinedVacationsRequestDetails: [
    { vacationRequestId: 4001, vacationTypeId: 1, daysCount: 5, fromDate: '2027-01-04T00:00:00', toDate: '2027-01-08T00:00:00', fromDateHijri: '1448/07/25', toDateHijri: '1448/07/29' },
    { vacationRequestId: 4001, vacationTypeId: 2, daysCount: 2, fromDate: '2027-02-06T00:00:00', toDate: '2027-02-07T00:00:00', fromDateHijri: '1448/08/28', toDateHijri: '1448/08/29' },
  ],
};

describe('EditVacationRequestScreen', () => {
  it('loads the lookups, then the request, then its replacements, and shows what the request holds', async () => {
    const order: string[] = [];
    // The comma expression notes the call and then returns the answer, so the array holds the
    // order in which the calls began.
    vi.mocked(repository.lookups).mockImplementation(async () => (order.push('lookups'), lookups()));
    vi.spyOn(repository, 'details').mockImplementation(async (id) => (order.push(`details ${id}`), request));
    vi.mocked(repository.getInsteadEmployee).mockImplementation(async (code) => (order.push(`replacements ${code}`), replacementsOf[code] ?? []));
    await open('edit');
    // An exact comparison, so a repeated call would fail it just as a wrong order would.
    await waitFor(() => expect(order).toEqual(['lookups', 'details 1001', 'replacements 501']));
    // Code 508 is the second replacement offered for 501, hence position 1.
    await waitFor(() => expect(select('vacation-replacement').value).toBe('1'));

    expect(byId('vacation-employee-box').textContent).toBe('Ahmed Hassan');
    // The employee is shown as plain content instead of a button, because an edit does not let him
    // be changed.
    expect(byId('vacation-employee-box').tagName).not.toBe('BUTTON');
    expect(rowDays()).toEqual(['5', '2']);
    // The total is the request's own daysCount, not the sum of the rows, until something triggers
    // a recount.
    expect(total()).toBe('9');
    expect([0, 1].map((row) => select(`vacation-row-${row}-type`).value)).toEqual(['0', '1']);
    expect(byId('vacation-row-1-from-box').textContent).toBe('2027/02/06');
    expect((byId('vacation-air-ticket-input') as HTMLInputElement).checked).toBe(true);
    expect((byId('vacation-disclaimer-input') as HTMLInputElement).checked).toBe(false);
    expect((byId('vacation-comment-input') as HTMLTextAreaElement).value).toBe('Family trip');
    expect(byId('vacation-attachment-name').textContent).toBe('ticket.pdf');
    expect(byId('app-add-button').textContent).toBe('Edit request');
  });

  it('sends the changed request with PUT under its id, then closes, reloads the lists and says so', async () => {
    vi.spyOn(repository, 'details').mockResolvedValue(request);
    const posted = vi.fn();
    const stop = vacationStreamController().listen(posted);
    await open('edit');
    // The replacements are the last load, so once this value is set the form is filled and a
    // change made by the test is not overwritten by a late answer.
    await waitFor(() => expect(select('vacation-replacement').value).toBe('1'));
    // A cancelled picker still recounts: the loaded total of 9 becomes the rows' 7.
    pick('vacation-row-0-from', null);
    expect(total()).toBe('7');
    choose('vacation-row-0-type', 1);
    fireEvent.click(byId('vacation-add-row'));
    choose('vacation-row-2-type', 0);
    submit();

    await waitFor(() => expect(repository.edit).toHaveBeenCalledTimes(1));
    // The empty array stands in when there was no call, so the expectations below fail with a
    // clear message instead of the destructuring throwing.
    const [body, id] = vi.mocked(repository.edit).mock.calls[0] ?? [];
    expect(id).toBe(1001);
    // The days add up to 5 + 2 + 1 = 8. The first row's start is sent at midnight, while toDate
    // carries the frozen clock time of the row just added. Loaded rows keep their
    // vacationRequestId of 4001 and the new one has 0. The attachment is sent back although it was
    // not touched.
    expect(body).toMatchObject({
      employeeId: 501,
      comment: 'Family trip',
      addDate: '2026-12-20T09:10:00',
      trackCode: 1101,
      vacationTypeId: 1,
      unitNumber: 1001,
      replacementEmployeeCode: 508,
      airTicketRequired: true,
      daysCount: 8,
      fromDate: '2027-01-04 00:00:00.000',
      toDate: '2027-01-10 09:30:15.250',
      modificationDate: '2027-01-10 09:30:15.250',
      fileName: 'ticket.pdf',
      filebase64: 'JVBERi0=',
      combinedVacationsRequestDetails: [
        { vacationRequestDetailCode: 0, vacationRequestId: 4001, vacationTypeId: 2, daysCount: 5, fromDate: '2027/01/04', toDate: '2027/01/08' },
        { vacationRequestDetailCode: 0, vacationRequestId: 4001, vacationTypeId: 2, daysCount: 2, fromDate: '2027/02/06', toDate: '2027/02/07' },
        { vacationRequestDetailCode: 0, vacationRequestId: 0, vacationTypeId: 1, daysCount: 1, fromDate: '2027/01/10', toDate: '2027/01/10' },
      ],
    });
    await waitFor(() => expect(formClosed()).toBe(true));
    expect(posted).toHaveBeenCalledWith(0);
    expect((await screen.findByTestId('done-dialog')).textContent).toBe('Request edited successfully');
    stop();
  });

  it('opens with the replacement empty when it is not offered, and names an employee the lookups lack', async () => {
    // Neither code can be found in a list: 777 is absent from the lookups, so the name has to come
    // from employeeCodeNavigation, and 999 is not among the replacements.
    const stranger = { ...request, employeeId: 777, replacementEmployeeCode: 999, employeeCodeNavigation: { employeeCode: 777, name: 'Former Employee' } };
    vi.spyOn(repository, 'details').mockResolvedValue(stranger);
    await open('edit');
    await waitFor(() => expect(repository.getInsteadEmployee).toHaveBeenCalledWith(777));
    // Lets updates already waiting on resolved promises reach the DOM, so the empty replacement is
    // read after its list was handled and not before.
    await act(async () => undefined);
    expect(byId('vacation-employee-box').textContent).toBe('Former Employee');
    expect(select('vacation-replacement').value).toBe('');
    submit();
    await waitFor(() => expect(repository.edit).toHaveBeenCalledTimes(1));
    // The stored 999 is not sent back unseen: what the select shows, nothing, is what goes out, as
    // null.
    expect(vi.mocked(repository.edit).mock.calls[0]?.[0]).toMatchObject({ employeeId: 777, replacementEmployeeCode: null });
  });

  it('holds the form after a failed lookup load: it says so, a submit says why nothing was sent, and "try again" loads the lookups, then the request', async () => {
    // Rejects the first call only; the retry falls through to the answer that serve() set up.
    vi.mocked(repository.lookups).mockRejectedValueOnce(new MyException('No connection', 102));
    vi.spyOn(repository, 'details').mockResolvedValue(request);
    await open('edit');
    expect(await errorText()).toBe('No connection');
    await closeDialogs();
    // The request is not asked for until the lookups have succeeded.
    expect(repository.details).not.toHaveBeenCalled();
    expect(byId('details-hold-text').textContent).toBe("The request's details could not be loaded");
    expect(screen.queryByTestId('vacation-form')).toBeNull();
    // The send button stays available while the form is held, so pressing it must explain itself
    // and send nothing.
    submit();
    expect(await errorText()).toBe("The request's details could not be loaded");
    await closeDialogs();
    expect(repository.edit).not.toHaveBeenCalled();

    fireEvent.click(byId('details-hold-retry'));
    await screen.findByTestId('vacation-form');
    // One failed call and one from the retry. The retry starts again from the lookups, since the
    // request load depends on them.
    expect(repository.lookups).toHaveBeenCalledTimes(2);
    expect(repository.details).toHaveBeenCalledWith(1001);
    await waitFor(() => expect(rowDays()).toEqual(['5', '2']));
    expect(screen.queryByTestId('details-hold')).toBeNull();
  });
});
