import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { expect } from 'vitest';
import { RootNavigationContext } from '../../../Core/root_navigation';

/*
 * What the list screens' tests share: the screen on an Ionic navigator, with a stand-in page on
 * every path it pushes that tells the path and route state it was opened with.
 */

setupIonicReact({ mode: 'md', animated: false });

const LIST_PATH = '/list';

export interface Opened {
  readonly path: string;
  readonly state: unknown;
}

function PushedPage() {
  const location = useLocation();
  return (
    <IonPage data-testid="pushed-page">
      <output data-testid="pushed-location">{JSON.stringify({ path: location.pathname, state: location.state as unknown })}</output>
    </IonPage>
  );
}

/** Shows the screen as the navigator's first page, with stand-ins on the given paths. */
export function renderListScreen(screenElement: ReactElement, pushedPaths: readonly string[]): void {
  render(
    <RootNavigationContext.Provider value={{ freshRoot: () => undefined }}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[LIST_PATH]}>
          <IonRouterOutlet>
            <Route path={LIST_PATH} element={screenElement} />
            {pushedPaths.map((path) => (
              <Route key={path} path={path} element={<PushedPage />} />
            ))}
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </RootNavigationContext.Provider>,
  );
}

/** The path and route state of the page the screen pushed. */
export async function openedPage(): Promise<Opened> {
  const output = await screen.findByTestId('pushed-location');
  return JSON.parse(output.textContent ?? '') as Opened;
}

/** The texts of the visible cards' lines, one list per card. */
export function cardLines(): string[][] {
  return screen.queryAllByTestId('request-card').map((card) => [...card.querySelectorAll('[data-testid="card-line"]')].map((line) => line.textContent ?? ''));
}

export const cardTitles = (): string[] => screen.queryAllByTestId('request-card-title').map((title) => title.textContent ?? '');

/** Closes any error dialog or done message a test left showing, so the next starts clean. */
export async function closeDialogs(): Promise<void> {
  for (const button of screen.queryAllByTestId('error-dialog-ok')) fireEvent.click(button);
  for (const message of screen.queryAllByTestId('done-dialog')) fireEvent.click(message);
  await waitFor(() => expect(screen.queryByTestId('error-dialog') ?? screen.queryByTestId('done-dialog')).toBeNull());
}
