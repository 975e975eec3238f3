/*
 * Runs a form screen inside a real toolkit router and checks that leaving it goes through the
 * discard sheet. One root is mounted for all tests, and each test begins by remounting the router
 * under it, opening the form and typing a comment. The tests then go back by the arrow or the
 * browser's history and wait for the sheet or the page to change, since both happen
 * asynchronously. Visibility is read from the toolkit's CSS classes, because being in the document
 * does not mean being shown.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installBackButtonBridge } from '../../platform/back_button';
import { AppTextField } from './app_input_field';
import { useIgnoreDataWhenBack } from './ignore_back_widget';
import { useTextController } from './text_controller';

/**
 * Does nothing until `Root` has mounted and put its own function here, so `Root` must be rendered
 * before `openForm` runs.
 */
let freshRoot: () => void = () => undefined;

/** Like the app: one toolkit root for the whole run (it owns the back button), fresh routes per test. */
function Root() {
  // Used as the router's `key`: a new number makes React drop the old router with its history and
  // pages and start again at "/", while `IonApp` around it stays mounted.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    freshRoot = () => setGeneration((current) => current + 1);
  }, []);
  return (
    <IonApp>
      <IonReactMemoryRouter key={generation}>
        <IonRouterOutlet>
          <Route path="/" element={<Home />} />
          <Route path="/form" element={<FormScreen />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

// The toolkit is configured before `Root` renders. Without `hardwareBackButton` it would not send
// the `ionBackButton` event that the form listens for.
beforeAll(() => {
  setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: false });
  installBackButtonBridge();
  render(<Root />);
});
afterAll(cleanup);

function Home() {
  const router = useIonRouter();
  return (
    <IonPage>
      <span data-testid="home">home</span>
      <button type="button" data-testid="open-form" onClick={() => router.push('/form')} />
    </IonPage>
  );
}

function FormScreen() {
  const { ignoreDataWhenBack, sheet } = useIgnoreDataWhenBack();
  const comment = useTextController();
  return (
    <IonPage>
      <button type="button" data-testid="back-arrow" onClick={ignoreDataWhenBack} />
      <AppTextField label="Comment" controller={comment} testId="comment" />
      {sheet}
    </IonPage>
  );
}

/**
 * Leaves the form open with "half typed" in it, the value the tests later look for to prove that
 * nothing was lost.
 */
async function openForm() {
  act(() => freshRoot());
  fireEvent.click(await screen.findByTestId('open-form'));
  fireEvent.change(await screen.findByTestId('comment-input'), { target: { value: 'half typed' } });
}

/** The browser's back button, as the page's history sees it. */
const browserBack = () => act(() => window.history.back());
// Shown once the toolkit has presented it (a sheet on its way in or out still carries "overlay-hidden").
const sheetShown = () => {
  // The lookup gives undefined when the button is not rendered and null when it has no `ion-modal`
  // around it; both count as not shown.
  const sheet = screen.queryByTestId('discard-sheet-stay')?.closest('ion-modal');
  return sheet !== null && sheet !== undefined && !sheet.classList.contains('overlay-hidden');
};
// The toolkit keeps a page it has left in the document, hidden.
const formShown = () => {
  const page = screen.queryByTestId('comment-input')?.closest('.ion-page');
  return page !== null && page !== undefined && !page.classList.contains('ion-page-hidden');
};

describe('leaving a form', () => {
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByTestId('back-arrow'))],
    ['the browser back', browserBack],
  ])('%s brings up the sheet; "stay" keeps everything entered', async (_how, back) => {
    await openForm();
    await back();
    await waitFor(() => expect(sheetShown()).toBe(true));
    // The sheet lies over the form, so the page beneath must not have been left yet.
    expect(formShown()).toBe(true);

    fireEvent.click(screen.getByTestId('discard-sheet-stay'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect((screen.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('half typed');
  });

  it('a second back while the sheet shows only closes the sheet', async () => {
    await openForm();
    await browserBack();
    await waitFor(() => expect(sheetShown()).toBe(true));
    // The open sheet takes this back at priority 100, ahead of the form's handler at 50, so the
    // form does not ask again and the router does not move.
    await browserBack();
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(formShown()).toBe(true);
    expect((screen.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('half typed');
  });

  it('"discard" closes the sheet and then the screen', async () => {
    await openForm();
    await browserBack();
    fireEvent.click(await screen.findByTestId('discard-sheet-discard'));
    // Discard only marks the intent and closes the sheet; the router goes back once the sheet
    // reports its dismissal, so the page has to be waited for.
    await waitFor(() => expect(formShown()).toBe(false));
    expect(screen.getByTestId('home')).toBeTruthy();
    // Needs no waiting: the screen is left from the sheet's dismiss handler, so the sheet is gone
    // by the time the form is hidden.
    expect(sheetShown()).toBe(false);
  });
});
