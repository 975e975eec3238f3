/*
 * Follows a lazily loaded part through its boundary: the load fails or arrives, the boundary shows
 * the failure, and a retry draws the part afresh. The loads are scripted promises behind a
 * counting importer, so a test can tell a shared load from a repeated one. A last case throws from
 * a part that needs no loading, to tell a drawing error from code that never came.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CodeBoundary, loadedPart, PartFailed } from './code_boundary';
import { loadedOnce } from './loaded_once';


interface GreetingProps {
  readonly name: string;
}

const Greeting = ({ name }: GreetingProps) => <p data-testid="greeting">Hello {name}</p>;
/**
 * A dynamic import whose file cannot be fetched rejects with a `TypeError`; this one plays that
 * part.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/Greeting-abc.js'));

/** A part whose every load takes the next answer; how often it was loaded is counted. */
function partLoading(...answers: (() => Promise<typeof Greeting>)[]) {
  // Each call uses up one answer; a call beyond the script is rejected, so an extra fetch ends in
  // a failure and not in a hang.
  const importer = vi.fn(() => answers.shift()?.() ?? Promise.reject(new Error('loaded too often')));
  const code = loadedOnce(importer);
  return { importer, code, Part: loadedPart(code) };
}

function drawn(children: ReactNode) {
  return render(
    <CodeBoundary part="the greeting" fallback={(failure) => <PartFailed failure={failure} />}>
      {children}
    </CodeBoundary>,
  );
}

/** Lets every settled load reach the screen, and any load a redraw would start begin. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

let logged: MockInstance<typeof console.log>;

beforeEach(() => {
  logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary caught; the log line is what is checked here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `textContent` joins title, message and button with nothing between them, which is why the
 * expected texts run together.
 */
const failureText = () => screen.getByTestId('part-failed').textContent;

describe('a part whose code does not arrive', () => {
  it('says so with a retry, loads again only when asked, and draws the part once the code arrives', async () => {
    const { importer, Part } = partLoading(offline, offline, () => Promise.resolve(Greeting));
    drawn(<Part name="Ahmed" />);
    await settle();
    expect(failureText()).toBe('This screen could not be shownPlease check your internet connectionTry again');
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The failure is shown, not drawn again and again with a fresh fetch each time.
    expect(importer).toHaveBeenCalledTimes(1);
    // The gap in the pattern leaves room for the words `CodeNotLoaded` puts before the cause.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^the greeting could not be drawn: .*Failed to fetch dynamically imported module/));

    // The retry clears the boundary's failure, so the part mounts anew without its kept error and
    // asks for its code again; the second scripted answer fails too.
    fireEvent.click(screen.getByTestId('list-retry'));
    await settle();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(failureText()).toContain('Please check your internet connection');

    fireEvent.click(screen.getByTestId('list-retry'));
    expect(await screen.findByTestId('greeting')).toHaveProperty('textContent', 'Hello Ahmed');
    expect(screen.queryByTestId('part-failed')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(3);
  });

  it('shares one load among the parts drawn at once and a load started ahead, and draws at once what has arrived', async () => {
    let arrive: (part: typeof Greeting) => void = () => undefined;
    // Keeps the promise's `resolve`, so the test decides when the code arrives, after both parts
    // are already waiting.
    const { importer, code, Part } = partLoading(() => new Promise((resolve) => (arrive = resolve)));
    const ahead = code.load();
    drawn(
      <>
        <Part name="Ahmed" />
        <Part name="Mona" />
      </>,
    );
    await settle();
    expect(screen.queryAllByTestId('greeting')).toHaveLength(0);
    arrive(Greeting);
    await ahead;
    await settle();
    expect(screen.getAllByTestId('greeting').map((element) => element.textContent)).toEqual(['Hello Ahmed', 'Hello Mona']);
    expect(importer).toHaveBeenCalledTimes(1);

    // Unmounts the parts but keeps `code`, so the next part finds its component on the first draw,
    // with no effect or promise to wait for.
    cleanup();
    drawn(<Part name="Sara" />);
    // Synchronously: no empty frame before a part whose code is here.
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Sara');
    expect(importer).toHaveBeenCalledTimes(1);
  });
});

describe('a part that fails once drawn', () => {
  it('is not called offline: the general error shows, the error is logged, and a retry draws it again', async () => {
    let failing = true;
    const Fragile = () => {
      // Read on every draw. The error is no `CodeNotLoaded`, so the boundary reports `notLoaded`
      // as false and the message does not blame the connection.
      if (failing) throw new RangeError('no such page');
      return <p data-testid="greeting">drawn</p>;
    };
    drawn(<Fragile />);
    expect(failureText()).toBe('This screen could not be shownAn error occurred, please try againTry again');
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('the greeting could not be drawn: RangeError: no such page'));

    // Must change before the click, since the retry draws the part again at once.
    failing = false;
    fireEvent.click(screen.getByTestId('list-retry'));
    expect(screen.getByTestId('greeting').textContent).toBe('drawn');
  });
});
