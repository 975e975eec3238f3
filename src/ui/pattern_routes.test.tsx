/*
 * Runs the routes made by `patternRoutes` in a real Ionic outlet on a memory router, moving about
 * by the buttons each `Thing` draws. Every page carries its path in its test ids, and its own tap
 * count shows whether it was kept or built anew. Ionic keeps a page that was left in the document
 * and hides it, so `onShow` looks at the classes and not just at presence.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Route, useNavigate } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { patternRoutes, type PatternedScreen } from './pattern_routes';

/** A page that keeps a count of its own, and opens the paths it is given. */
function Thing({ name, opens }: { name: string; opens: readonly string[] }) {
  const navigate = useNavigate();
  // Lives in the component, so it starts again at 0 if the page is mounted anew.
  const [taps, setTaps] = useState(0);
  return (
    <IonPage data-testid={`page-${name}`}>
      <button type="button" data-testid={`tap-${name}`} onClick={() => setTaps(taps + 1)}>
        {`${name} ${taps}`}
      </button>
      {opens.map((path) => (
        <button key={path} type="button" data-testid={`open-${path}`} onClick={() => navigate(path)} />
      ))}
      <button type="button" data-testid={`back-${name}`} onClick={() => navigate(-1)} />
    </IonPage>
  );
}

const thing = (pattern: string, path: string, opens: readonly string[] = []): PatternedScreen => ({
  pattern,
  path,
  element: <Thing name={path} opens={opens} />,
});

/**
 * Three screens on two patterns. '/things/unknown' fits '/things/:name' but has no screen, which
 * one of the tests relies on.
 */
const screens = [
  thing('/settings', '/settings', ['/things/a']),
  thing('/things/:name', '/things/a', ['/things/b', '/things/unknown']),
  thing('/things/:name', '/things/b'),
];

function App() {
  return (
    <IonApp>
      <IonReactMemoryRouter>
        <IonRouterOutlet>
          <Route path="/" element={<Thing name="/" opens={['/settings']} />} />
          {patternRoutes(screens)}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

/** The page on show: in the document, and neither hidden nor waiting for its entrance. */
const onShow = (name: string) => {
  const page = screen.queryByTestId(`page-${name}`);
  return page !== null && !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible');
};

// Without animation a page change does not have to play out before the classes `onShow` reads
// settle.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(cleanup);

describe('screens registered by pattern', () => {
  it('registers one route for each pattern', () => {
    // Both '/things/:name' screens fall under one route, so three screens give two paths, each
    // ending in an optional segment.
    expect(patternRoutes(screens).map((route) => (route.props as { path: string }).path)).toEqual(['/settings/:again?', '/things/:name/:again?']);
  });

  it('shows each path its own screen, and two screens of one pattern keep pages of their own', async () => {
    render(<App />);
    fireEvent.click(await screen.findByTestId('open-/settings'));
    await waitFor(() => expect(onShow('/settings')).toBe(true));
    fireEvent.click(screen.getByTestId('open-/things/a'));
    await waitFor(() => expect(onShow('/things/a')).toBe(true));
    // Marks this page before it is left; the count is read again after the way back.
    fireEvent.click(screen.getByTestId('tap-/things/a'));

    fireEvent.click(screen.getByTestId('open-/things/b'));
    await waitFor(() => expect(onShow('/things/b')).toBe(true));
    expect(onShow('/things/a')).toBe(false);

    fireEvent.click(screen.getByTestId('back-/things/b'));
    await waitFor(() => expect(onShow('/things/a')).toBe(true));
    // A count of 1 proves that the page was hidden and shown again; one built anew, or shared with
    // '/things/b', would not read '/things/a 1'.
    expect(screen.getByTestId('tap-/things/a').textContent).toBe('/things/a 1');
    await waitFor(() => expect(screen.queryByTestId('page-/things/b')).toBeNull());
  });

  it('shows nothing at a path of a pattern no screen is registered at', async () => {
    render(<App />);
    fireEvent.click(await screen.findByTestId('open-/settings'));
    fireEvent.click(await screen.findByTestId('open-/things/a'));
    fireEvent.click(await screen.findByTestId('open-/things/unknown'));
    // Waits until the old page is left, since the unknown page would also be absent if the
    // navigation had not happened yet.
    await waitFor(() => expect(onShow('/things/a')).toBe(false));
    expect(screen.queryByTestId('page-/things/unknown')).toBeNull();
  });

  it('refuses two screens at one path', () => {
    // The repeated path is what is refused, not the repeated pattern, which `screens` already
    // holds twice. The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => patternRoutes([...screens, thing('/things/:name', '/things/b')])).toThrow('two screens are registered at /things/b');
  });
});
