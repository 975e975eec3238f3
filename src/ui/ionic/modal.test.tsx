/*
 * Checks the sheet wrapper against the real toolkit in a DOM: when its element is made, when its
 * contents are mounted, how a dismissal reaches the screen, and where the element sits when nested
 * or unmounted. A small page component opens and closes the sheet through React state, and mocks
 * passed as its handlers count the showings and dismissals. Presenting and dismissing finish later
 * than the click that starts them, so the tests wait on those mocks or on the DOM.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi, type Mock } from 'vitest';
import { IonModal } from './modal';

// Without animations a sheet presents and dismisses without a transition to wait for.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(cleanup);

const sheet = () => document.querySelector('ion-modal');
const contents = () => screen.queryByTestId('contents');

interface PageProps {
  readonly onWillPresent?: () => void;
  readonly onDidPresent: () => void;
  /**
   * Receives just the dismissal's role, which tells apart the ways a sheet can end.
   */
  readonly onDidDismiss?: (role: string | undefined) => void;
}

/** A page with a sheet its own state opens, as the screens hold theirs. */
function Page(props: PageProps) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="page">
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <button type="button" onClick={() => setOpen(false)}>
        close
      </button>
      <IonModal
        isOpen={open}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        className="app-bottom-sheet"
        onWillPresent={props.onWillPresent}
        onIonModalDidPresent={props.onDidPresent}
        onDidDismiss={(event) => {
          // Brings the state back in line when the toolkit closed the sheet itself; otherwise
          // `open` would stay true and the next click on open would change nothing.
          setOpen(false);
          props.onDidDismiss?.(event.detail.role);
        }}
      >
        <p data-testid="contents">contents</p>
      </IonModal>
    </div>
  );
}

/** Opens the sheet and waits until it is up (the `times`th showing). */
async function openSheet(didPresent: Mock, times = 1) {
  // `times` is the mock's total since the test began, not a count for this opening: the second
  // opening waits for 2 calls.
  act(() => screen.getByText('open').click());
  await waitFor(() => expect(didPresent).toHaveBeenCalledTimes(times));
}

function presentedSheet(): HTMLIonModalElement {
  const element = sheet();
  // A closed sheet stays in the document with the `overlay-hidden` class, so finding the element
  // does not prove that it shows.
  if (!element || element.classList.contains('overlay-hidden')) throw new Error('no sheet on screen');
  return element;
}

describe('IonModal', () => {
  it('is made when first asked to show, and mounts its contents in a full-size page box only while it shows', async () => {
    const [willPresent, didPresent, didDismiss] = [vi.fn(), vi.fn(), vi.fn()];
    render(<Page onWillPresent={willPresent} onDidPresent={didPresent} onDidDismiss={didDismiss} />);
    expect(sheet()).toBeNull();

    // The second round reopens the element left by the first, so lost or doubled listeners would
    // show in the counts, expected as [1, 1] and then [2, 2].
    for (let round = 1; round <= 2; round++) {
      await openSheet(didPresent, round);
      expect(contents()?.parentElement?.matches('ion-modal.app-bottom-sheet > .ion-delegate-host.ion-page')).toBe(true);
      act(() => screen.getByText('close').click());
      await waitFor(() => expect(contents()).toBeNull());
      // The contents are gone but the element remains, ready for the next round.
      expect(sheet()?.classList.contains('overlay-hidden')).toBe(true);
      expect([willPresent.mock.calls.length, didDismiss.mock.calls.length]).toEqual([round, round]);
    }
  });

  // Each row gives an ending, the way to cause it and the role the screen must hear. Neither goes
  // through the page's own close button.
  it.each<[string, (element: HTMLIonModalElement) => Promise<unknown>, string]>([
    ['the toolkit dismisses it', (element) => element.dismiss(undefined, 'backdrop'), 'backdrop'],
    // The page it belongs to leaves the document while it shows, as a closed route's page does.
    ['its page leaves the document', async () => screen.getByTestId('page').parentElement?.remove(), 'parent-removed'],
  ])('tells the screen when %s and drops its contents', async (_when, end, role) => {
    const [didPresent, didDismiss] = [vi.fn(), vi.fn()];
    render(<Page onDidPresent={didPresent} onDidDismiss={didDismiss} />);
    await openSheet(didPresent);
    // Held before the ending, so the contents are looked for in this very element wherever it is
    // afterwards.
    const element = presentedSheet();
    await act(() => end(element));
    await waitFor(() => expect(didDismiss).toHaveBeenCalledWith(role));
    await waitFor(() => expect(element.querySelector('[data-testid="contents"]')).toBeNull());
  });

  it('stays inside the sheet whose contents hold it', async () => {
    render(
      <IonApp>
        <IonModal isOpen>
          <IonModal isOpen={false} keepContentsMounted>
            <p>inner</p>
          </IonModal>
        </IonModal>
      </IonApp>,
    );
    // The inner sheet is closed but keeps its contents mounted, so its element is made; it can
    // appear once the outer one starts to show and mounts its children.
    await waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(2));
    const [outer, inner] = [...document.querySelectorAll('ion-modal')];
    // The search starts at the parent because `closest` would otherwise match the inner sheet
    // itself.
    expect(inner?.parentElement?.closest('ion-modal')).toBe(outer);
  });

  it('leaves with its screen while it shows, also when the app root came after it', async () => {
    const didPresent = vi.fn();
    // Rendered together with the root, the sheet is placed before the root exists; the toolkit
    // moves it into the root as it shows.
    const { unmount } = render(
      <IonApp>
        <Page onDidPresent={didPresent} />
      </IonApp>,
    );
    await openSheet(didPresent);
    // The portal's target was the body, as no root existed at render. The toolkit has since moved
    // the sheet into the root, and the wrapper has to bring it back for React to remove it.
    expect(presentedSheet().parentElement?.tagName).toBe('ION-APP');
    unmount();
    expect(sheet()).toBeNull();
  });
});
