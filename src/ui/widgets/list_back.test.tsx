/*
 * Runs the list screen's back rule inside an Ionic app with an in-memory router: a home page, a
 * list screen with a chooser and tabs, and a details page pushed over it. One tree is mounted for
 * the back tests, and each of them starts through `openTab`, which remounts the router and walks
 * to a chosen tab. Backs then come from `window.history` or the arrow button, and the tests wait
 * until the expected page or chooser shows. A last test renders the chooser alone and checks its
 * labels and callbacks.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installBackButtonBridge } from '../../platform/back_button';
import { AppSelectTypeListContainer } from './app_select_type_list_container';
import { useTabBackRule } from './list_back';


/**
 * Does nothing until `Root` has mounted and its effect has put the real reset here, so `openTab`
 * has to run after the `beforeAll` render.
 */
let freshRoot: () => void = () => undefined;
// Read when the list screen is made: the approval lists whose system back closes them at once.
let systemBackCloses = false;

function Root() {
  // Used as the router's key: going from 0 to 1 discards the old router with its history and
  // pages, and the new one starts at "/".
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    freshRoot = () => setGeneration((current) => current + 1);
  }, []);
  return (
    <IonApp>
      <IonReactMemoryRouter key={generation}>
        <IonRouterOutlet>
          <Route path="/" element={<Home />} />
          <Route path="/list" element={<ListScreen />} />
          <Route path="/details" element={<IonPage data-testid="details">details</IonPage>} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

function Home() {
  const router = useIonRouter();
  return (
    <IonPage data-testid="home">
      <button type="button" data-testid="open-list" onClick={() => router.push('/list')} />
    </IonPage>
  );
}

/**
 * A minimal list screen: `tab` null shows the chooser, a name shows that tab. The choice is local
 * state, so it lasts as long as the page stays mounted, also under a pushed page.
 */
function ListScreen() {
  const router = useIonRouter();
  const [tab, setTab] = useState<string | null>(null);
  // Passes `systemBackCloses` at render time, so a test must set the flag before it opens the
  // list.
  const onBack = useTabBackRule(tab !== null, () => setTab(null), systemBackCloses);
  return (
    <IonPage data-testid="list-screen">
      {/* As the app bar does: its own back where the rule gives none. */}
      <button type="button" data-testid="arrow" onClick={() => (onBack ? onBack() : router.goBack())} />
      {tab === null ? (
        <AppSelectTypeListContainer onPending={() => setTab('pending')} onApproved={() => setTab('approved')} onRejected={() => setTab('rejected')} />
      ) : (
        <div data-testid="tab">
          {tab}
          <button type="button" data-testid="open-details" onClick={() => router.push('/details')} />
        </div>
      )}
    </IonPage>
  );
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: false });
  installBackButtonBridge();
  render(<Root />);
});
// Cleanup waits for the end because the back tests share the tree rendered in `beforeAll`.
afterAll(cleanup);

/**
 * The memory router does not follow `window.history`, so this back reaches the page by way of the
 * back button handling. `history.back()` also finishes later than the call, hence the `waitFor`
 * after each use.
 */
const browserBack = () => act(() => window.history.back());
// The toolkit keeps a page it has left in the document, hidden; one still entering is invisible.
const shown = (testId: string) => {
  // A missing element gives undefined and an element outside a page gives null; both count as not
  // shown.
  const page = screen.queryByTestId(testId)?.closest('.ion-page');
  return page !== null && page !== undefined && !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible');
};

async function openTab(choice: 'pending' | 'approved' | 'rejected') {
  // The previous test may have ended on any page. `act` applies the remount before the next line
  // looks for the home button.
  act(() => freshRoot());
  fireEvent.click(await screen.findByTestId('open-list'));
  fireEvent.click(await screen.findByTestId(`status-${choice}`));
  // The button inside the tab has no text, so the text content is exactly the tab's name.
  await waitFor(() => expect(screen.getByTestId('tab').textContent).toBe(choice));
}

describe('back on a list screen', () => {
  it.each([
    ['the browser back', browserBack],
    ['the back arrow', () => fireEvent.click(screen.getByTestId('arrow'))],
  ])('%s leads from a tab to the chooser, and from the chooser out of the screen', async (_how, back) => {
    // With "approved" chosen the rule gives a step that clears the tab; once the chooser shows it
    // gives null, so the second back has to leave for home.
    await openTab('approved');
    await back();
    await waitFor(() => expect(screen.queryByTestId('status-chooser')).not.toBeNull());
    // The chooser can be drawn a frame before the page has shed its entering state.
    await waitFor(() => expect(shown('list-screen')).toBe(true));
    await back();
    await waitFor(() => expect(shown('home')).toBe(true));
  });

  it('with the system back left to the router, it closes the screen from a tab; the arrow still leads to the chooser', async () => {
    systemBackCloses = true;
    try {
      await openTab('pending');
      // The arrow's step depends on the tab alone, so the flag does not change it. A tab is then
      // chosen again, because the system back has to be tried from a tab.
      fireEvent.click(screen.getByTestId('arrow'));
      await waitFor(() => expect(screen.queryByTestId('status-chooser')).not.toBeNull());
      fireEvent.click(await screen.findByTestId('status-pending'));
      await waitFor(() => expect(screen.getByTestId('tab').textContent).toBe('pending'));
      await browserBack();
      await waitFor(() => expect(shown('home')).toBe(true));
    } finally {
      // Reset even when an expectation fails, or the following tests would open their list with
      // the flag still on.
      systemBackCloses = false;
    }
  });

  it('leaves a screen pushed over the list to its own back', async () => {
    await openTab('rejected');
    fireEvent.click(screen.getByTestId('open-details'));
    await waitFor(() => expect(shown('details')).toBe(true));
    // The list stays in the document under the details page, so the next wait proves a return only
    // if it was hidden first.
    expect(shown('list-screen')).toBe(false);
    await browserBack();
    await waitFor(() => expect(shown('list-screen')).toBe(true));
    // Had the list's own rule also answered this back, the tab would be gone and the chooser would
    // show.
    expect(screen.getByTestId('tab').textContent).toBe('rejected');
  });
});

describe('the status chooser', () => {
  it('numbers its three cards and hands each tap to its own callback', () => {
    const callbacks = { onPending: vi.fn(), onApproved: vi.fn(), onRejected: vi.fn() };
    const view = render(<AppSelectTypeListContainer {...callbacks} />);
    // These queries search the whole document body, so the tree still mounted from the back tests
    // must not be showing a chooser; the test before this one leaves it on a tab.
    const cards = ['status-pending', 'status-approved', 'status-rejected'].map((id) => view.getByTestId(id));
    expect(cards.map((card) => card.textContent)).toEqual(['1Pending', '2Approved', '3Rejected']);
    cards.forEach((card) => fireEvent.click(card));
    // One call each: if all three cards shared the first callback, the counts would be 3, 0 and 0.
    expect([callbacks.onPending, callbacks.onApproved, callbacks.onRejected].map((callback) => callback.mock.calls.length)).toEqual([1, 1, 1]);
    view.unmount();
  });
});
