/*
 * Renders the request menu and the approval menu with the real kinds list and checks which tiles
 * appear, how groups fold and where a tile leads. Each test passes through renderMenu, which
 * writes the privilege codes to the globals and mounts the menu beside a probe that prints the
 * router's location. The helpers then read groups, headers and tiles back from the DOM by test id.
 * Expected texts are written as translation keys and go through tr, so they follow the active
 * language.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../Core/globals';
import { tr } from '../Core/i18n';
import { RootNavigationContext } from '../Core/root_navigation';
import { CatScreen } from '../ui/Main/menus/CatScreen';
import { SignatureCatScreen } from '../ui/Main/menus/SignatureCatScreen';
import { KindsContext } from '../ui/requests/kinds_context';
import { kinds } from './kinds';

/**
 * Prints the current path and navigation state as JSON, so a test can read where a click led
 * without mounting the target screen.
 */
function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{JSON.stringify({ path: location.pathname, state: location.state as unknown })}</output>;
}

function renderMenu(Menu: () => React.ReactElement, privileges: number[] | null) {
  // Has to be set before render: the menu decides its tiles when it is made and does not follow
  // later changes.
  globals.privilegeCodes = privileges;
  globals.isOnline = false;
  render(
    <RootNavigationContext.Provider value={{ freshRoot: () => undefined }}>
      <KindsContext.Provider value={kinds}>
        <MemoryRouter>
          <Menu />
          <LocationProbe />
        </MemoryRouter>
      </KindsContext.Provider>
    </RootNavigationContext.Provider>,
  );
}

const groups = () => screen.getAllByTestId('menu-group');
const headerOf = (group: HTMLElement) => within(group).getByTestId('menu-group-header');
/**
 * Uses queryAll because a folded or empty group has no tiles, where getAll would throw instead of
 * giving an empty list.
 */
const tilesOf = (group: HTMLElement) => within(group).queryAllByTestId('menu-tile').map((tile) => tile.textContent);

/** Every group's tiles, once every closed group has been opened. */
function allTiles(): string[][] {
  for (const group of groups()) {
    // Only closed groups are clicked, since a click on an open one would fold it. The data
    // attribute is text, hence the comparison with 'false' and not with a boolean.
    if (group.dataset.open === 'false') fireEvent.click(headerOf(group));
  }
  // Queries again after the clicks so that the tiles are read from the opened groups.
  return groups().map(tilesOf);
}

const titles = (keys: string[]) => keys.map(tr);

// Unmounts each test's menu; one left behind would add its groups to the next test's queries.
afterEach(cleanup);

/**
 * One list of title keys per group, in the order the menu shows the groups.
 */
type Groups = [recruiter: string[], financial: string[], administrative: string[], attendance: string[]];

// The location fingerprint tile is expected in the request menu on every row, even with null or no
// codes, so it depends on no privilege. The mixed row gives its codes out of order and adds 1004,
// which brings no tile, to show that order comes from the kinds and not from the user's list.
describe('tiles per privilege set', () => {
  // These 15 codes give 16 request tiles (2 financial, 9 administrative, 5 attendance), the extra
  // one being the location fingerprint tile that needs no code.
  const EVERY_REQUEST = [3123, 3134, 3053, 3207, 3277, 3195, 3342, 15135, 15165, 15034, 15180, 3038, 3145, 3078, 3375];
  // These 17 codes give 17 approval tiles (2, 10 and 5). Overtime and compensation have two each,
  // as their final approvals carry codes of their own, 3387 and 3391.
  const EVERY_APPROVAL = [3130, 3141, 3060, 3387, 3214, 3284, 3202, 3349, 15142, 15172, 15040, 15187, 3040, 3152, 3085, 3382, 3391];

  it.each<[string, number[] | null, Groups, Groups]>([
    ['no privilege list at all', null, [[], [], [], ['Location FingerPrint Requests']], [[], [], [], []]],
    ['no code', [], [[], [], [], ['Location FingerPrint Requests']], [[], [], [], []]],
    [
      'a request code never implies its approval code',
      [3145],
      [[], [], [], ['Vacations Requests', 'Location FingerPrint Requests']],
      [[], [], [], []],
    ],
    [
      'final approvals without the ordinary ones',
      [3387, 3391],
      [[], [], [], ['Location FingerPrint Requests']],
      [[], [], ['Final OverTime Request Signature'], ['Final Compensation Request Signature']],
    ],
    [
      'some request and some approval codes, in the tables\u2019 order whatever the list\u2019s',
      [15187, 3040, 3375, 3284, 3038, 15180, 3277, 3130, 3123, 1004],
      [[], ['Loan Requests'], ['Vehicle Requests', 'Medical Requests'], ['Permission Requests', 'Location FingerPrint Requests', 'Compensation Requests']],
      [[], ['Loans Request Signature'], ['Vehicle Request Signature', 'Medical Request Signature'], ['Permission Requests Signature']],
    ],
    [
      'every code',
      [...EVERY_APPROVAL, ...EVERY_REQUEST],
      [
        [],
        ['Loan Requests', 'Promotion Requests'],
        [
          'OverTime Requests',
          'Penalty Requests',
          'Vehicle Requests',
          'Maintenance Requests',
          'General Requests',
          'Print Business Card Requests',
          'Introduction Letter Requests',
          'Change Data Requests',
          'Medical Requests',
        ],
        ['Permission Requests', 'Vacations Requests', 'FingerPrint Requests', 'Location FingerPrint Requests', 'Compensation Requests'],
      ],
      [
        [],
        ['Loans Request Signature', 'Promotion Request Signature'],
        [
          'overTime Request Signature',
          'Final OverTime Request Signature',
          'Penalty Request Signature',
          'Vehicle Request Signature',
          'Maintenance Request Signature',
          'General Request Signature',
          'Print Business Card Request Signature',
          'Introduction Letter Request Signature',
          'Change Data Request Signature',
          'Medical Request Signature',
        ],
        [
          'Permission Requests Signature',
          'Vacations Request Signature',
          'fingerPrint Request Signature',
          'Compensation Request Signature',
          'Final Compensation Request Signature',
        ],
      ],
    ],
  ])('%s', (_name, privileges, requestMenu, approvalMenu) => {
    renderMenu(CatScreen, privileges);
    expect(allTiles()).toEqual(requestMenu.map(titles));
    // Removes the request menu before the approval menu is mounted, otherwise allTiles would
    // collect the groups of both.
    cleanup();
    renderMenu(SignatureCatScreen, privileges);
    expect(allTiles()).toEqual(approvalMenu.map(titles));
  });
});

describe('groups', () => {
  it.each([
    ['request', CatScreen, ['recruiterRequests', 'financialRequests', 'administiveRequests', 'attendanceRequests']],
    ['approval', SignatureCatScreen, ['recruiterSignatures', 'financialSignatures', 'administiveSignatures', 'attendanceSignatures']],
  ] as const)('the %s menu starts with only attendance open, and a header folds its group alone', (_name, Menu, keys) => {
    // Vacation and loan codes for both menus, so attendance and financial have tiles while the
    // recruiter group stays empty.
    renderMenu(Menu, [3145, 3152, 3123, 3130]);
    expect(groups().map((group) => headerOf(group).textContent)).toEqual(titles([...keys]));
    expect(groups().map((group) => group.dataset.open)).toEqual(['false', 'false', 'false', 'true']);
    const attendance = groups()[3]!;
    expect(tilesOf(attendance).length).toBeGreaterThan(0);

    fireEvent.click(headerOf(attendance));
    // The group stays in the menu when folded; only its tiles go.
    expect(tilesOf(groups()[3]!)).toEqual([]);
    fireEvent.click(headerOf(groups()[0]!));
    expect(groups().map((group) => group.dataset.open)).toEqual(['true', 'false', 'false', 'false']);
    // The group is open at this point, so the empty result means that it has no tiles, not that
    // they are hidden.
    expect(tilesOf(groups()[0]!)).toEqual([]);

    fireEvent.click(headerOf(groups()[3]!));
    expect(tilesOf(groups()[3]!).length).toBeGreaterThan(0);
  });

  it('keeps the tiles decided when the menu was made', () => {
    renderMenu(CatScreen, [3145]);
    // Takes the vacation code away while the menu is on screen.
    act(() => {
      globals.privilegeCodes = [];
    });
    // Attendance starts open, so the first click folds it and the second opens it, which makes the
    // menu draw the tiles again after the codes have changed.
    fireEvent.click(headerOf(groups()[3]!));
    fireEvent.click(headerOf(groups()[3]!));
    expect(tilesOf(groups()[3]!)).toEqual(titles(['Vacations Requests', 'Location FingerPrint Requests']));
  });
});

// Follows a click to its route. The vehicle approval goes to the shared master path with its
// request type, 16, while vacation has an approvals path under its own name.
describe('tile actions', () => {
  const EVERY_CODE = [3277, 3284, 3387, 3145, 3152];
  it.each([
    [CatScreen, 'Vehicle Requests', { path: '/requests/vehicle/list', state: null }],
    [CatScreen, 'Location FingerPrint Requests', { path: '/requests/location-fingerprint', state: null }],
    [SignatureCatScreen, 'Vehicle Request Signature', { path: '/signatures/master/16', state: { openAtOnce: false } }],
    [SignatureCatScreen, 'Vacations Request Signature', { path: '/requests/vacation/approvals', state: { openAtOnce: false } }],
    [SignatureCatScreen, 'Final OverTime Request Signature', { path: '/requests/overTime/final-approvals', state: null }],
  ] as const)('%o: %s opens its screen', (Menu, key, expected) => {
    renderMenu(Menu, EVERY_CODE);
    // Called for its effect alone: it opens the closed groups, without which getByText would not
    // find a tile inside them.
    allTiles();
    fireEvent.click(screen.getByText(tr(key)));
    expect(JSON.parse(screen.getByTestId('location').textContent ?? '')).toEqual(expected);
  });
});
