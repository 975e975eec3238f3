/*
 * Drives the notifications screen with its repository and its connection source mocked, and reads
 * back the tiles, the dialogs and the route a tap leads to. Tests set the answers of
 * `getNotifications` before they call `renderScreen`, because the screen asks for its list as soon
 * as it mounts. Later loads are set off by the stream that `renderScreen` returns, by the retry
 * button or by `connectionIs`, and the number of calls tells whether one was made. `LocationProbe`
 * stands beside the screen in the same router, so it shows the path and state of a navigation.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigationContext } from '../../Core/root_navigation';
import { notificationsFromJson, type Notifications } from '../../model/notifications';
import { BroadcastStream } from '../../utils/broadcast';
import { KindsContext } from '../requests/kinds_context';
import { FIXTURE_MANIFESTS } from '../requests/testing/fixture_manifests';
import { MyException } from '../../utils/custom_exception';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to be made that early too,
 * which `vi.hoisted` does.
 */
const getNotifications = vi.hoisted(() => vi.fn<() => Promise<Notifications[]>>());
vi.mock('../../resources/notifications_repository', () => ({ notificationsRepository: { getNotifications } }));
/**
 * Holds the listeners of the mounted screen; the function `onChange` returns takes a listener out
 * again, as the screen's clean-up expects.
 */
const connection = vi.hoisted(() => new Set<(connected: boolean) => void>());
vi.mock('../../platform/connectivity', () => ({
  connectivity: {
    onChange(listener: (connected: boolean) => void) {
      connection.add(listener);
      return () => connection.delete(listener);
    },
  },
}));
/**
 * Runs inside `act`, so that state the listeners set is rendered before the next line looks at the
 * page.
 */
const connectionIs = (connected: boolean) => act(() => connection.forEach((listener) => listener(connected)));

function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{JSON.stringify({ path: location.pathname, state: location.state as unknown })}</output>;
}

function renderScreen() {
  const stream = new BroadcastStream();
  render(
    <RootNavigationContext.Provider value={{ freshRoot: () => undefined }}>
      <KindsContext.Provider value={FIXTURE_MANIFESTS}>
        <MemoryRouter>
          <NotificationsScreen stream={stream} />
          <LocationProbe />
        </MemoryRouter>
      </KindsContext.Provider>
    </RootNavigationContext.Provider>,
  );
  return stream;
}

const entry = (requestTypeId: number | null, requestTypeName: string, requestTypeCount: number | null) =>
  notificationsFromJson({ requestTypeId, requestTypeName, requestTypeCount });

/**
 * Name and count are adjoining spans, so their texts run together: 'Vacations' with 3 reads
 * 'Vacations3'. Without tiles this is [], not an error.
 */
const tileNames = () => screen.queryAllByTestId('notification-tile').map((tile) => tile.textContent);
const location = () => JSON.parse(screen.getByTestId('location').textContent ?? '') as unknown;

// A reset drops the queued answers as well as the counted calls; clearing the calls alone would
// let a standing `mockResolvedValue` reach the next test.
beforeEach(() => getNotifications.mockReset());

// Error dialogs are closed by their own button and waited out, so that a later test does not find
// one of an earlier test. Each failed load asks for a dialog, hence the loop.
afterEach(async () => {
  for (const button of screen.queryAllByTestId('error-dialog-ok')) fireEvent.click(button);
  await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
  cleanup();
});

describe('NotificationsScreen', () => {
  it('shows the tiles in the server order, a count of 0 included, and an empty answer as its text', async () => {
    // The ids fall from 11 to 6 and the names run from V to C, so an ascending sort by either
    // would swap the tiles and fail the check.
    getNotifications.mockResolvedValueOnce([entry(11, 'Vacations', 3), entry(6, 'Corrections', 0)]).mockResolvedValueOnce([]);
    const stream = renderScreen();
    await waitFor(() => expect(tileNames()).toEqual(['Vacations3', 'Corrections0']));

    act(() => stream.add(0));
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
    expect(getNotifications).toHaveBeenCalledTimes(2);
  });

  it('empties the list on a stream event; a failure then shows the dialog, and in place of the tiles the failure with a retry', async () => {
    // The promise's executor runs at once, so `fail` is its reject function before the screen is
    // rendered. The second load then stays under way until the test ends it, which gives time to
    // see the loader.
    let fail: (error: unknown) => void = () => undefined;
    getNotifications
      .mockResolvedValueOnce([entry(11, 'Vacations', 3)])
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const stream = renderScreen();
    await waitFor(() => expect(tileNames()).toHaveLength(1));

    act(() => stream.add(0));
    expect(tileNames()).toEqual([]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => fail(new MyException('Server down')));
    expect(await screen.findByTestId('error-dialog-message')).toHaveProperty('textContent', 'Server down');
    expect(screen.getByTestId('list-load-failed-message').textContent).toBe('Server down');
    expect(screen.getByTestId('list-retry')).toBeTruthy();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });

  it('a failed load is made again on "Try again" and when the connection comes back, and only then', async () => {
    // The first load and the retry fail, the returning connection gets a tile, and any load beyond
    // these would get an empty list.
    getNotifications
      .mockRejectedValueOnce(new MyException('Please check your internet connection'))
      .mockRejectedValueOnce(new MyException('Please check your internet connection'))
      .mockResolvedValueOnce([entry(11, 'Vacations', 3)])
      .mockResolvedValue([]);
    renderScreen();
    fireEvent.click(await screen.findByTestId('list-retry'));
    await waitFor(() => expect(getNotifications).toHaveBeenCalledTimes(2));
    // The retry cleared the first failure, and the connection's listener loads only while one
    // stands, so the second has to have arrived before the connection changes.
    expect(await screen.findByTestId('list-load-failed')).toBeTruthy();

    connectionIs(false);
    expect(getNotifications).toHaveBeenCalledTimes(2);
    connectionIs(true);
    await waitFor(() => expect(tileNames()).toEqual(['Vacations3']));
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    // Loaded, a connection coming back asks nothing.
    connectionIs(true);
    expect(getNotifications).toHaveBeenCalledTimes(3);
  });

  // 51 and 99 lead to an approvals path among the fixture kinds; 7 and null lead to none, so the
  // router stays where it starts, at '/' with a null state.
  it.each([
    [51, { path: '/signatures/master/51', state: { openAtOnce: true } }],
    [99, { path: '/requests/fixture/approvals', state: { openAtOnce: true } }],
    [7, { path: '/', state: null }],
    [null, { path: '/', state: null }],
  ])('a tile of request type %j opens %j', async (requestTypeId, expected) => {
    getNotifications.mockResolvedValue([entry(requestTypeId, 'Kind', 1)]);
    renderScreen();
    fireEvent.click(await screen.findByTestId('notification-tile'));
    expect(location()).toEqual(expected);
    if (expected.path === '/') expect(await screen.findByTestId('done-dialog')).toHaveProperty('textContent', 'Not available on mobile yet, coming soon');
  });

  it('stops listening once closed', async () => {
    getNotifications.mockResolvedValue([]);
    const stream = renderScreen();
    await waitFor(() => expect(getNotifications).toHaveBeenCalledTimes(1));
    // Unmounting runs the effect's clean-up, which stops the stream's listener; the event after it
    // must leave the count at the one load made on mounting.
    cleanup();
    stream.add(0);
    expect(getNotifications).toHaveBeenCalledTimes(1);
  });
});
