/*
 * Renders the filter sheet, works it through clicks and select changes, and checks the filter
 * handed to `onApply` as well as the search body built from that filter. The lookup request is a
 * spy answering with `lists`, renewed before each test. A test opens the sheet with presets, waits
 * for `loaded()`, changes fields, applies, and reads the result through `applied()`. The last
 * group goes through the modal wrapper instead, because reopening is what it checks.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestsSearchBody } from '../../bloc/requests/request_kit/search_bodies';
import { FIXTURE_KIND } from '../../bloc/requests/request_kit/testing/fixture_kind';
import { RootNavigationContext } from '../../Core/root_navigation';
import type { DepartmentFilter, DivisionFilter } from '../../model/requests/filters';
import { NO_FILTER, type SearchFilter } from '../../model/requests/search_body';
import { FilterRepository } from '../../resources/repositories/filter_repository';
import { MyException } from '../../utils/custom_exception';
import { EMPTY_EMPLOYEE_FILTER } from './app_list_emp_search_container';
import { FilterScreen, FilterSheet } from './filter_sheet';

// Vitest hoists this call above the imports, so a module that loads the notifications repository
// receives this stub instead of the real one.
vi.mock('../../resources/notifications_repository', () => ({ notificationsRepository: { getNotifications: vi.fn() } }));


// With animations off, opening and dismissing a modal does not wait for a transition to play out.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

/**
 * The order of the entries matters: the tests choose options by position, so '1' means South among
 * the divisions and Stores among the departments.
 */
const lists = {
  employeeListDto: [
    { employeeCode: 501, employeeName: '501 - Omar' },
    { employeeCode: 502, employeeName: '502 - Sara' },
  ],
  divisionListDto: [
    { divisionCode: 'D1', divisionName: 'North' },
    { divisionCode: 'D2', divisionName: 'South' },
  ],
  departmentListDto: [
    { departmentCode: 'P1', departmentName: 'Sales', divisionCode: 'D1' },
    { departmentCode: 'P2', departmentName: 'Stores', divisionCode: 'D2' },
  ],
  sectionListDto: [{ sectionCode: 'S1', sectionName: 'Retail', departmentCode: 'P1' }],
  requestTypeListDto: [
    { lookupCode: 0, lookupName: 'New request', lookupNameAr: 'طلب جديد' },
    { lookupCode: 1, lookupName: 'Cancellation request', lookupNameAr: 'طلب إلغاء' },
  ],
};

let lookup: MockInstance<() => Promise<unknown>>;
beforeEach(() => {
  // The sheet creates its own bloc, so the lists are supplied by spying on the shared repository
  // instance rather than passed in as a prop.
  lookup = vi.spyOn(FilterRepository.instance, 'getFiltersWfCommon').mockResolvedValue(lists);
});
// An error dialog left open is closed by its own button and waited out before unmounting, so the
// next test cannot find it. With none open, the loop does nothing and the wait passes at once. The
// mocks are restored last, after the components that use them are gone.
afterEach(async () => {
  for (const button of screen.queryAllByTestId('error-dialog-ok')) fireEvent.click(button);
  await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Presets are laid over `NO_FILTER`, so a test names just the filters it cares about. The form is
 * rendered directly, without the modal around it.
 */
function openSheet(filter: Partial<SearchFilter> = {}) {
  const onApply = vi.fn<(filter: SearchFilter) => void>();
  const onClose = vi.fn();
  render(
    <RootNavigationContext.Provider value={{ freshRoot: () => undefined }}>
      <MemoryRouter>
        <FilterScreen filter={{ ...NO_FILTER, ...filter }} onApply={onApply} onClose={onClose} />
      </MemoryRouter>
    </RootNavigationContext.Provider>,
  );
  // The count is of `onApply` calls, not of reads, so a test may call this repeatedly after one
  // apply; before any apply it fails.
  const applied = (): SearchFilter => {
    expect(onApply).toHaveBeenCalledTimes(1);
    return onApply.mock.calls[0]?.[0] as SearchFilter;
  };
  return { onApply, onClose, applied };
}

/**
 * The drop-downs are rendered only once loading has ended, so the division select marks that
 * moment. `select` and `shownText` throw if used earlier, since `getByTestId` does not wait.
 */
const loaded = () => screen.findByTestId('filter-division-select');
const select = (id: string) => screen.getByTestId(`${id}-select`) as HTMLSelectElement;
const shownText = (id: string) => select(id).selectedOptions[0]?.textContent;
const apply = () => fireEvent.click(screen.getByTestId('filter-apply'));

describe('opening the filter sheet', () => {
  // Three presets take different paths: D2 is swapped for the loaded item and so shows South,
  // employee 502 gets its fresh name, and P9 has no counterpart in the list.
  it('shows the spinner until the lists arrive, then each preset as one of the loaded items', async () => {
    const division: DivisionFilter = { divisionCode: 'D2', divisionName: 'as the list had it' };
    const department: DepartmentFilter = { departmentCode: 'P9', departmentName: 'gone', divisionCode: null };
    const { applied } = openSheet({ division, department, employee: { employeeCode: 502, employeeName: 'old name' } });
    // Loading starts out true, so the spinner is there on the first render and needs no waiting.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await loaded();
    expect(shownText('filter-division')).toBe('South');
    // No option matches P9, so the box falls back to its hint although the value is still held and
    // will be applied.
    expect(shownText('filter-department')).toBe('Select a department');
    expect(screen.getByTestId('filter-employee-box').textContent).toBe('502 - Sara');
    apply();
    const result = applied();
    expect(result.division).toEqual(lists.divisionListDto[1]);
    // A preset whose code the fresh list lacks stays as it was given.
    expect(result.department).toBe(department);
  });

  it('keeps every list whole and every other choice when a division is chosen', async () => {
    const department = { departmentCode: 'P1', departmentName: 'Sales', divisionCode: 'D1' };
    const { applied } = openSheet({ department });
    await loaded();
    // South is D2 while the chosen department belongs to D1. The mismatched pair has to survive,
    // because a new division neither clears the department nor shortens its options.
    fireEvent.change(select('filter-division'), { target: { value: '1' } });
    expect([...select('filter-department').options].map((option) => option.textContent)).toEqual(['Sales', 'Stores']);
    expect(shownText('filter-department')).toBe('Sales');
    apply();
    expect(applied()).toMatchObject({ division: lists.divisionListDto[1], department, section: null });
  });

  it('on a failed lookup shows the error once and still lets dates be applied', async () => {
    // Replaces the successful answer set in `beforeEach`; the exception's message is what the
    // dialog must show.
    lookup.mockRejectedValue(new MyException('No connection', 102));
    const from = new Date(2024, 2, 1);
    const { applied } = openSheet({ fromCreationDate: from });
    // `findByTestId` rejects when several elements match, so this line also proves that a single
    // dialog is open.
    expect((await screen.findByTestId('error-dialog-message')).textContent).toBe('No connection');
    // With no divisions loaded, the hint is the one option left.
    expect(select('filter-division').options).toHaveLength(1);
    expect(screen.getByTestId('filter-fromCreationDate-box').textContent).toBe('2024/03/01');
    apply();
    expect(applied()).toEqual({ ...NO_FILTER, fromCreationDate: from });
  });
});

describe('the sheet\'s result', () => {
  it('the back arrow closes the sheet and applies nothing', async () => {
    const { onApply, onClose } = openSheet({ division: lists.divisionListDto[0] });
    await loaded();
    // The back arrow is wired straight to `onClose` and bypasses `finish`, the step that calls
    // `onApply`.
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('a picked date is applied at midnight and shown as yyyy/MM/dd; Delete clears it', async () => {
    const { applied, onClose } = openSheet({ toRequestDate: new Date(2024, 4, 20, 15, 30) });
    await loaded();
    // With no date held, the picker is given today, so day 1 is the first of the current month and
    // the expected text has to be computed from today's date.
    fireEvent.click(screen.getByTestId('filter-fromRequestDate-box'));
    fireEvent.click(screen.getByTestId('date-picker-day-1'));
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    const today = new Date();
    expect(screen.getByTestId('filter-fromRequestDate-box').textContent).toBe(
      `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/01`,
    );
    fireEvent.click(screen.getByTestId('filter-toRequestDate-delete'));
    expect(screen.getByTestId('filter-toRequestDate-box').textContent).toBe('');
    // The link is offered only while a date is held, so clearing the date removes it too.
    expect(screen.queryByTestId('filter-toRequestDate-delete')).toBeNull();
    apply();
    expect(applied()).toMatchObject({ fromRequestDate: new Date(today.getFullYear(), today.getMonth(), 1), toRequestDate: null });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves room under the form while the keyboard is up', async () => {
    openSheet();
    await loaded();
    // The spacer is a direct child of the form. The `>` keeps the query from matching a hidden
    // element deeper inside a field.
    const gap = () => (screen.getByTestId('filter-sheet-body').querySelector('.filter-sheet__form > [aria-hidden="true"]') as HTMLElement).style.height;
    expect(gap()).toBe('0px');
    // These events are dispatched on the window by hand, so `act` is needed to flush the state
    // update before the height is read. A window 800 pixels high would give a gap of 240px.
    act(() => window.dispatchEvent(new Event('ionKeyboardDidShow')));
    expect(gap()).toBe(`${Math.round(window.innerHeight * 0.3)}px`);
    act(() => window.dispatchEvent(new Event('ionKeyboardDidHide')));
    expect(gap()).toBe('0px');
  });
});

/**
 * User, tab and page are fixed, so differences between bodies come from the filter alone.
 */
const body = (filter: SearchFilter) => requestsSearchBody(FIXTURE_KIND, { userId: 1001, tab: 'pending', filter, page: 1 });
const FILTER_KEYS = ['srchEmployeeId', 'srchMainType', 'fromCreationDate', 'toCreationDate', 'fromRequestDate', 'toRequestDate', 'x', 'srchDivision', 'srchDepartment', 'srchSection'];
/**
 * Keeps the entries in the order they were sent, which the key order check below relies on.
 */
const filterPart = (sent: Record<string, unknown>) => Object.fromEntries(Object.entries(sent).filter(([key]) => FILTER_KEYS.includes(key)));

describe('the search body of the applied filter', () => {
  // Months count from 0 in `Date`, so 2 is March and 3 is April; `texts` holds the same four days
  // as the body writes them.
  const dates = { fromCreationDate: new Date(2024, 2, 1), toCreationDate: new Date(2024, 2, 31), fromRequestDate: new Date(2024, 3, 1), toRequestDate: new Date(2024, 3, 30) };
  const texts = { fromCreationDate: '2024-03-01 00:00:00.000', toCreationDate: '2024-03-31 00:00:00.000', fromRequestDate: '2024-04-01 00:00:00.000', toRequestDate: '2024-04-30 00:00:00.000' };
  type DateKey = keyof typeof dates;
  // The order here fixes both the subsets and the expected key order. Each number from 0 to 15 is
  // read as four bits: 5 is binary 0101 and picks positions 0 and 2, `fromCreationDate` and
  // `fromRequestDate`.
  const keys = Object.keys(dates) as DateKey[];
  // Every subset of the four dates: each set date under its own key, all missing ones share one "x".
  const subsets: DateKey[][] = Array.from({ length: 16 }, (_unused, bits) => keys.filter((_key, index) => (bits & (1 << index)) !== 0));

  it.each(subsets.map((set) => [set.join(', ') || 'no date', set] as const))('with %s', async (_name, set) => {
    const { applied } = openSheet(Object.fromEntries(set.map((key) => [key, dates[key]])));
    await loaded();
    apply();
    const sent = filterPart(body(applied()));
    const expected: Record<string, unknown> = { srchEmployeeId: null, srchMainType: null };
    // The one "x" stands where the first missing date would.
    for (const key of keys) {
      // Assigning `x` again leaves the key where it was first inserted. With only `toCreationDate`
      // set, the date part runs `x`, `toCreationDate`.
      if (set.includes(key)) expected[key] = texts[key];
      else expected.x = 'null';
    }
    Object.assign(expected, { srchDivision: null, srchDepartment: null, srchSection: null });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
    expect(sent).toEqual(expected);
  });

  it('carries the codes of every chosen filter', async () => {
    const { applied } = openSheet({ ...dates, employee: lists.employeeListDto[0], requestType: lists.requestTypeListDto[1] });
    await loaded();
    // Employee and request type come in as presets, the other three are picked by position: D1, P2
    // and S1. P2 lies in D2 and S1 in P1, so each code is sent independently of the others.
    fireEvent.change(select('filter-division'), { target: { value: '0' } });
    fireEvent.change(select('filter-department'), { target: { value: '1' } });
    fireEvent.change(select('filter-section'), { target: { value: '0' } });
    apply();
    expect(filterPart(body(applied()))).toEqual({
      srchEmployeeId: 501,
      srchMainType: 1,
      ...texts,
      srchDivision: 'D1',
      srchDepartment: 'P2',
      srchSection: 'S1',
    });
  });

  it('after Delete on the employee carries no employee code, and the link stays', async () => {
    const { applied } = openSheet({ employee: lists.employeeListDto[0] });
    await loaded();
    fireEvent.click(screen.getByTestId('filter-employee-delete'));
    expect(screen.getByTestId('filter-employee-box').textContent).toBe('');
    expect(screen.getByTestId('filter-employee-delete')).toBeTruthy();
    apply();
    // Delete stores the empty employee rather than null. The link therefore remains, while the
    // body still carries a null code.
    expect(applied().employee).toEqual(EMPTY_EMPLOYEE_FILTER);
    expect(body(applied()).srchEmployeeId).toBeNull();
  });

  it('"clear_filters" hands nine absent values: no codes and one "x"', async () => {
    const { applied, onClose } = openSheet({ ...dates, employee: lists.employeeListDto[0], division: lists.divisionListDto[0], requestType: lists.requestTypeListDto[0] });
    await loaded();
    fireEvent.click(screen.getByTestId('filter-clear'));
    // Clearing hands over the `NO_FILTER` constant, whatever the fields hold at that moment.
    expect(applied()).toEqual(NO_FILTER);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(filterPart(body(applied()))).toEqual({ srchEmployeeId: null, srchMainType: null, x: 'null', srchDivision: null, srchDepartment: null, srchSection: null });
  });
});

describe('the sheet as the lists show it', () => {
  // Holds the open flag as a list screen would, so the sheet can be closed and opened again within
  // one render.
  function Screen() {
    const [isOpen, setOpen] = useState(false);
    return (
      <RootNavigationContext.Provider value={{ freshRoot: () => undefined }}>
        <MemoryRouter>
          <button type="button" data-testid="open-filter" onClick={() => setOpen(true)} />
          <FilterSheet isOpen={isOpen} filter={NO_FILTER} onApply={() => undefined} onClose={() => setOpen(false)} />
        </MemoryRouter>
      </RootNavigationContext.Provider>
    );
  }

  it('starts afresh and loads the lists again at each opening', async () => {
    render(<Screen />);
    for (const opening of [1, 2]) {
      fireEvent.click(screen.getByTestId('open-filter'));
      await loaded();
      expect(lookup).toHaveBeenCalledTimes(opening);
      expect(shownText('filter-division')).toBe('Select a division');
      // Chosen but not applied: the second pass expects the hint again, which shows that the
      // choice went with the closed sheet.
      fireEvent.change(select('filter-division'), { target: { value: '1' } });
      fireEvent.click(screen.getByTestId('app-bar-back'));
      // The modal is dismissed asynchronously, so the old content must be gone before the next
      // opening, or `loaded()` could find the previous form.
      await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    }
  });
});
