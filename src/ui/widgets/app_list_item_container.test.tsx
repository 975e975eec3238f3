/*
 * Renders the request card and checks which actions it offers for a tab, a privilege list and the
 * request's flags, then what those actions do when clicked. A table drives the first group: each
 * row sets the global privilege codes, renders through `card` and compares the offers found by
 * test id. The later groups click the card and watch the spies that `card` returns, including the
 * route through the confirmation sheet. The privilege codes are shared global state, so a test
 * that needs them sets them before rendering, and they are reset afterwards.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globals } from '../../Core/globals';
import { AppListItemContainer, type AppListItemContainerProps } from './app_list_item_container';
import type { ConfirmationSheetControl } from './confirmation_sheet';


// Runs once before the first render; with animations off, opening and closing the sheet does not
// have to wait for transitions.
beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

// The privilege list outlives a rendered card, so without this reset one test's codes would decide
// the offers of the next.
afterEach(() => {
  cleanup();
  globals.privilegeCodes = null;
});

/**
 * The same three numbers go to the card as its permission props and into the privilege lists
 * below, so a row can grant one action and withhold the others.
 */
const EDIT = 3147;
const DELETE = 3149;
const CANCEL = 3150;

type Tab = 'pending' | 'approved' | 'rejected';

/** An ordinary request the user may act on: editable, no approval yet, approved by its department. */
const ordinary = { isEdit: true, isClosed: false, isHaveAnyApproval: false, isTrackCanceledExist: false, departmentApproval: 1 };

/**
 * Both state flags derive from the tab: 'rejected' leaves `isAccepted` and `isPending` false.
 * `props` is spread last, so a test can override any default, even the permission codes, as the
 * "without an id" rows do with null. The returned spies are the ones the card calls unless `props`
 * replaces them.
 */
function card(tab: Tab, props: Partial<AppListItemContainerProps> = {}) {
  const handlers = { onTap: vi.fn(), onEditTap: vi.fn(), onDeleteTap: vi.fn(), onCancelTap: vi.fn() };
  render(
    <IonApp>
      <AppListItemContainer
        content={<span>days : 3</span>}
        height={200}
        isAccepted={tab === 'approved'}
        isPending={tab === 'pending'}
        showActions
        mainType={0}
        title="emp : 501 - Omar"
        editPermission={EDIT}
        deletePermission={DELETE}
        cancelPermission={CANCEL}
        {...handlers}
        {...props}
      />
    </IonApp>,
  );
  return handlers;
}

type Offer = 'Edit' | 'Delete' | 'Cancel' | 'request_cancel' | 'request_canceled';
/**
 * Key order matters: `offered` reports in this order and `toEqual` compares by position, so a
 * pending card must be expected as Edit, then Delete. The ids rest on the card's default prefix
 * `request-card`.
 */
const OFFERS: Record<Offer, string> = {
  Edit: 'request-card-edit',
  Delete: 'request-card-delete',
  Cancel: 'request-card-cancel',
  request_cancel: 'request-card-request-cancel',
  request_canceled: 'request-card-request-canceled',
};
/**
 * Queries the document afresh on each call and uses `queryByTestId`, which gives null for an
 * absent element instead of throwing, so a card with no offers yields an empty list.
 */
const offered = (): Offer[] => (Object.keys(OFFERS) as Offer[]).filter((offer) => screen.queryByTestId(OFFERS[offer]) !== null);

const ALL = [EDIT, DELETE, CANCEL];

// tab, mainType, privilege list, the request's flags, what the card offers besides Details
const table: [string, Tab, number | null, number[] | null, Partial<AppListItemContainerProps>, Offer[]][] = [
  ['an ordinary pending request', 'pending', 0, ALL, ordinary, ['Edit', 'Delete']],
  ['a pending request without a main type', 'pending', null, ALL, ordinary, ['Edit', 'Delete']],
  ['a pending cancellation request', 'pending', 1, ALL, ordinary, ['request_cancel']],
  ['a pending cancellation request, no privilege list', 'pending', 1, null, ordinary, ['request_cancel']],
  ['a pending request, no privilege list', 'pending', 0, null, ordinary, []],
  ['a pending request, an empty privilege list', 'pending', 0, [], ordinary, []],
  ['a pending request, the edit privilege alone', 'pending', 0, [EDIT], ordinary, ['Edit']],
  ['a pending request, the delete privilege alone', 'pending', 0, [DELETE], ordinary, ['Delete']],
  ['a pending request with an approval given', 'pending', 0, ALL, { ...ordinary, isHaveAnyApproval: true }, []],
  ['a closed pending request', 'pending', 0, ALL, { ...ordinary, isClosed: true }, ['Delete']],
  ['a pending request that may not be edited', 'pending', 0, ALL, { ...ordinary, isEdit: false }, []],
  ['a pending request with no edit flag', 'pending', 0, ALL, { ...ordinary, isEdit: null }, []],
  ['a pending request without an id', 'pending', 0, ALL, { ...ordinary, editPermission: null, deletePermission: null, cancelPermission: null }, []],
  ['an ordinary approved request', 'approved', 0, ALL, ordinary, ['Cancel']],
  ['an approved request, the cancel privilege alone', 'approved', 0, [CANCEL], ordinary, ['Cancel']],
  ['an approved request, no privilege list', 'approved', 0, null, ordinary, []],
  ['an approved request without a main type', 'approved', null, ALL, ordinary, []],
  ['an approved cancellation request', 'approved', 1, ALL, ordinary, []],
  ['an approved request without department approval', 'approved', 0, ALL, { ...ordinary, departmentApproval: null }, []],
  ['an approved request with department approval 2', 'approved', 0, ALL, { ...ordinary, departmentApproval: 2 }, []],
  ['an approved request already on a cancellation track', 'approved', 0, ALL, { ...ordinary, isTrackCanceledExist: true }, []],
  ['an approved request that may not be edited', 'approved', 0, ALL, { ...ordinary, isEdit: false }, []],
  ['a closed approved request, no privilege list', 'approved', 0, null, { ...ordinary, isClosed: true }, ['request_canceled']],
  ['a closed approved cancellation request', 'approved', 1, ALL, { ...ordinary, isClosed: true }, ['request_canceled']],
  ['an approved request without an id', 'approved', 0, ALL, { ...ordinary, editPermission: null, deletePermission: null, cancelPermission: null }, []],
  ['an ordinary rejected request', 'rejected', 0, ALL, ordinary, []],
  ['a rejected cancellation request', 'rejected', 1, ALL, ordinary, []],
  ['a closed rejected request', 'rejected', 0, ALL, { ...ordinary, isClosed: true }, []],
];

describe('the actions a request card offers', () => {
  it.each(table)('%s', (_case, tab, mainType, privileges, flags, expected) => {
    // Must come before `card`: the codes are read while the card renders, and changing the global
    // afterwards does not render it again.
    globals.privilegeCodes = privileges;
    card(tab, { mainType, ...flags });
    expect(screen.getByTestId('request-card-details')).toBeTruthy();
    expect(offered()).toEqual(expected);
    // Two tabs differ in name from the status they show: approved reads `accepted` and rejected
    // reads `refused`.
    expect(screen.getByTestId('request-card-status').dataset.status).toBe({ pending: 'pending', approved: 'accepted', rejected: 'refused' }[tab]);
  });
});

describe('a request card', () => {
  it('runs Details and Edit at once', () => {
    globals.privilegeCodes = ALL;
    const handlers = card('pending', ordinary);
    fireEvent.click(screen.getByTestId('request-card-details'));
    fireEvent.click(screen.getByTestId('request-card-edit'));
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
    expect(handlers.onEditTap).toHaveBeenCalledTimes(1);
  });

  // The loader replaces the whole action row, so Details disappears along with Edit and Delete
  // although the privileges would allow them.
  it('shows only the loader while its row is busy', () => {
    globals.privilegeCodes = ALL;
    card('pending', { ...ordinary, isItemLoading: true });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('request-card-details')).toBeNull();
    expect(offered()).toEqual([]);
  });

  // No privilege codes or request flags are given here: in this mode the label depends on
  // `mainType` being 1 alone. The click lands on the content text and bubbles up to the card's own
  // handler.
  it('in an approval list opens the details from anywhere on it and labels a cancellation request', () => {
    const handlers = card('pending', { showActions: false, mainType: 1 });
    fireEvent.click(screen.getByText('days : 3'));
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('request-card-details')).toBeNull();
    expect(offered()).toEqual(['request_cancel']);
  });
});

/**
 * A function rather than a stored element, so each assertion and each `waitFor` retry sees the
 * current document.
 */
const sheet = () => screen.queryByTestId('confirmation-sheet');

describe('the confirmation sheet', () => {
  // Each row pairs a tab with the one confirmed action it offers, the full heading joined from two
  // translations, and the handler that "yes" must reach.
  it.each<[Tab, 'Delete' | 'Cancel', string, 'onDeleteTap' | 'onCancelTap']>([
    ['pending', 'Delete', 'Are you sure you want to delete this request?', 'onDeleteTap'],
    ['approved', 'Cancel', 'Are you sure you want to cancel this request?', 'onCancelTap'],
  ])('of %s asks first; "yes" runs the action, which closes the sheet', async (tab, offer, heading, action) => {
    globals.privilegeCodes = ALL;
    const handlers = card(tab, ordinary);
    fireEvent.click(screen.getByTestId(OFFERS[offer]));
    const shown = await screen.findByTestId('confirmation-sheet');
    expect(within(shown).getByTestId('confirmation-sheet-heading').textContent).toBe(heading);
    // The card behind the sheet shows the same title and content, so a search of the whole screen
    // would find two matches and `getByText` would throw; `within` limits it to the sheet.
    expect(within(shown).getByText('emp : 501 - Omar')).toBeTruthy();
    expect(within(shown).getByText('days : 3')).toBeTruthy();
    // Opening the sheet must not run either action yet.
    expect(handlers.onDeleteTap).not.toHaveBeenCalled();
    expect(handlers.onCancelTap).not.toHaveBeenCalled();

    fireEvent.click(within(shown).getByTestId('confirmation-yes'));
    expect(handlers[action]).toHaveBeenCalledTimes(1);
    // The sheet waits for the action to close it.
    expect(sheet()).not.toBeNull();
    // The first argument of the handler's first call is the control the sheet hands over; the test
    // plays the screen's part by calling `close` on it.
    const control = handlers[action].mock.calls[0]?.[0] as ConfirmationSheetControl;
    control.close();
    // Closing goes through a state update, so the sheet's removal is awaited rather than checked
    // at once.
    await waitFor(() => expect(sheet()).toBeNull());
  });

  // After backing out, the card must be as before: no handler run and both offers still there.
  it('"cancel" closes only the sheet', async () => {
    globals.privilegeCodes = ALL;
    const handlers = card('pending', ordinary);
    fireEvent.click(screen.getByTestId('request-card-delete'));
    fireEvent.click(await screen.findByTestId('confirmation-cancel'));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(handlers.onDeleteTap).not.toHaveBeenCalled();
    expect(offered()).toEqual(['Edit', 'Delete']);
  });
});
