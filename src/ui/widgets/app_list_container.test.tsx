import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18next from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import ar from '../../../assets/language/ar_EG.json';
import { AppListContainer, type AppListContainerProps } from './app_list_container';
import { LOAD_MORE_DELAY_MS, ListPaging } from './list_paging';


/** jsdom has no layout: the test says when the footer comes into view. */
class FakeIntersectionObserver {
  /**
   * The footer makes its own observer, so this list is how a test gets hold of it.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    // Emptied in place: a disconnected observer then reports nothing and no longer counts as
    // watching in footerInView.
    this.targets.length = 0;
  }
  show(isIntersecting: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** Scrolls the footer into view (or out of it), once the footer watches for that. */
async function footerInView(visible = true) {
  // Watching may begin some time after the first render, and a report sent before that would reach
  // nobody.
  await waitFor(() => expect(FakeIntersectionObserver.all.some((observer) => observer.targets.length > 0)).toBe(true));
  // Inside act, the state changes the report causes are drawn before the next assertion reads the
  // footer.
  act(() => FakeIntersectionObserver.all.forEach((observer) => observer.show(visible)));
}
const footer = () => screen.getByTestId('load-more-footer');

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
});
beforeEach(() => {
  FakeIntersectionObserver.all = [];
});
afterEach(async () => {
  // Unmounting comes first, so the change back to English reaches no list still on the page.
  cleanup();
  await i18next.changeLanguage('en_US');
});

const rows = (count: number) => Array.from({ length: count }, (_unused, index) => `request ${index + 1}`);

function list(props: Partial<AppListContainerProps<string>>) {
  // Ten rows on page 1 of 3 with an ask that succeeds: each test passes only what differs from
  // that.
  const all: AppListContainerProps<string> = {
    isLoading: false,
    image: 'tab.svg',
    items: rows(10),
    onRefresh: vi.fn(),
    onLoadMore: vi.fn(async () => true),
    itemBuilder: (index) => <div data-testid="row">{`request ${index + 1}`}</div>,
    page: 1,
    pageCount: 3,
    ...props,
  };
  const view = render(
    <IonApp>
      <AppListContainer {...all} />
    </IonApp>,
  );
  // Each rerender starts from the first props, not from the previous rerender, so an earlier
  // override is lost unless it is passed again.
  return { ...all, rerender: (next: Partial<AppListContainerProps<string>>) => view.rerender(<IonApp><AppListContainer {...all} {...next} /></IonApp>) };
}

describe('the list body', () => {
  it('shows the loader while the first page loads, even over rows', () => {
    list({ isLoading: true });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('row')).toBeNull();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  it('says so when there are no requests, without a footer', () => {
    list({ items: [] });
    expect(screen.getByTestId('no-request-found').textContent).toBe('No requests found');
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  it('builds one card per row, in order', () => {
    list({ items: rows(3) });
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['request 1', 'request 2', 'request 3']);
  });
});

describe('the load-more footer', () => {
  // Page and page count: on the last page, past it, and page 1 of an empty result. In all of them
  // the page is not below the count.
  it.each([
    [1, 1],
    [3, 3],
    [4, 3],
    [1, 0],
  ])('is finished at page %i of %i: reaching the end asks for nothing', async (page, pageCount) => {
    const { onLoadMore } = list({ page, pageCount });
    await footerInView();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(footer().textContent).toBe('no more data');
  });

  it('asks once on reaching the end at page 2 of 3, and waits again when a page was asked for', async () => {
    let settle: (asked: boolean) => void = () => undefined;
    // The promise stays open until the test calls settle, which holds the footer in its loading
    // state long enough to leave and re-enter the view.
    const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    list({ page: 2, pageCount: 3, onLoadMore });
    expect(footer().textContent).toBe('wait for loading');
    await footerInView();
    await footerInView(false);
    await footerInView();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toBe('loading, wait for moment ...');
    // True means that a page was asked for, not that its rows are here, so the footer goes back to
    // waiting.
    await act(async () => settle(true));
    expect(footer().textContent).toBe('wait for loading');
  });

  it('asks again when the new rows leave it in view', async () => {
    const { onLoadMore, rerender } = list({ items: rows(2) });
    await footerInView();
    await waitFor(() => expect(footer().dataset.status).toBe('waiting'));
    // The footer is not reported again: it is still in view from before, so the new rows and page
    // alone must bring the second ask.
    rerender({ items: rows(12), page: 2 });
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('after a failed ask retries only on a tap', async () => {
    const onLoadMore = vi.fn(async () => false);
    list({ onLoadMore });
    await footerInView();
    await waitFor(() => expect(footer().textContent).toBe('load fail, tap to retry'));
    // Leaving and coming back would count as reaching the end again, but after a failure it must
    // not ask by itself.
    await footerInView(false);
    await footerInView();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(footer());
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('offers a retry once the page it asked for failed on its way', async () => {
    const { onLoadMore, rerender } = list({ moreFailures: 0 });
    await footerInView();
    await waitFor(() => expect(footer().dataset.status).toBe('waiting'));
    // The ask itself resolved true; the later failure of that page arrives only as a higher
    // moreFailures, here from 0 to 1.
    rerender({ moreFailures: 1 });
    expect(footer().textContent).toBe('load fail, tap to retry');
    fireEvent.click(footer());
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('speaks Arabic when the interface does', async () => {
    i18next.addResourceBundle('ar_EG', 'translation', ar);
    await i18next.changeLanguage('ar_EG');
    list({ page: 1, pageCount: 1 });
    expect(footer().textContent).toBe('لا يوجد المزيد');
  });
});

describe('paging', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A search answered with `count` requests, then the end of the list reached `times` times. */
  async function reachEnd(paging: ListPaging, ask: (page: number) => void, times: number): Promise<boolean[]> {
    const results: boolean[] = [];
    for (let time = 0; time < times; time += 1) {
      // Not awaited yet: the delay passes only when the fake clock is moved below, so awaiting
      // here would hang.
      const result = paging.loadMore(ask);
      await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
      results.push(await result);
    }
    return results;
  }

  it('asks for 10 a page: 25 requests give two further pages and no fourth', async () => {
    const paging = new ListPaging();
    const ask = vi.fn();
    paging.restart();
    paging.answered(25);
    expect(paging.current).toEqual({ page: 1, pageCount: 3 });
    // 25 requests at 10 a page round up to 3 pages. Two asks move from page 1 to 2 and then 3, and
    // the third finds no page left.
    expect(await reachEnd(paging, ask, 3)).toEqual([true, true, false]);
    expect(ask.mock.calls).toEqual([[2], [3]]);
  });

  it('steps a further page that failed back, so the end of the list asks for it again', async () => {
    const paging = new ListPaging();
    const ask = vi.fn();
    paging.restart();
    paging.answered(25);
    expect(await reachEnd(paging, ask, 1)).toEqual([true]);
    // Takes page 2 back to 1, so the next ask is for 2 again instead of 3.
    paging.failed();
    expect(paging.current.page).toBe(1);
    expect(await reachEnd(paging, ask, 1)).toEqual([true]);
    expect(ask.mock.calls).toEqual([[2], [2]]);
    paging.restart();
    // With no further page asked for since the restart, the page stays at 1 and does not fall to
    // 0.
    paging.failed();
    expect(paging.current.page).toBe(1);
  });

  // A full last page adds no extra one, so 30 gives 3, and no requests give 0 pages, not 1.
  it.each([
    [30, 3],
    [10, 1],
    [0, 0],
  ])('counts %i requests as %i pages', (count, pages) => {
    const paging = new ListPaging();
    paging.answered(count);
    expect(paging.current.pageCount).toBe(pages);
  });

  it('asks for the next page only 2 seconds after the end is reached', async () => {
    const paging = new ListPaging();
    const ask = vi.fn();
    paging.answered(25);
    const result = paging.loadMore(ask);
    // One millisecond short of the delay: neither the ask nor the page number may have moved yet.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS - 1);
    expect(ask).not.toHaveBeenCalled();
    expect(paging.current.page).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(true);
    expect(ask).toHaveBeenCalledWith(2);
  });

  it('asks again for a further page that failed, so none is skipped; a failed first page changes nothing', async () => {
    const paging = new ListPaging();
    const ask = vi.fn();
    paging.restart();
    // Reports whether a further page was stepped back; here only the first page could have failed.
    expect(paging.failed()).toBe(false);
    paging.answered(35);
    await reachEnd(paging, ask, 1);
    expect(paging.failed()).toBe(true);
    expect(paging.current).toEqual({ page: 1, pageCount: 4 });
    // Only the page that was asked for steps back, once.
    expect(paging.failed()).toBe(false);
    await reachEnd(paging, ask, 1);
    // The answer settles page 2, so the failure reported next has nothing to step back and the
    // following ask is for 3.
    paging.answered(35);
    expect(paging.failed()).toBe(false);
    await reachEnd(paging, ask, 1);
    expect(ask.mock.calls).toEqual([[2], [2], [3]]);
  });

  it('starts again at page 1 on a new search, and drops a further page still waiting', async () => {
    const paging = new ListPaging();
    const ask = vi.fn();
    paging.answered(35);
    await reachEnd(paging, ask, 2);
    expect(paging.current.page).toBe(3);

    // 35 requests make 4 pages, so page 4 is waiting out its delay when the restart comes. It must
    // resolve false and leave the page at 1.
    const waiting = paging.loadMore(ask);
    expect(paging.restart()).toBe(1);
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS);
    expect(await waiting).toBe(false);
    expect(paging.current.page).toBe(1);

    await reachEnd(paging, ask, 1);
    // No 4 appears: the dropped ask never reached the callback, and the new search goes on from
    // page 2.
    expect(ask.mock.calls).toEqual([[2], [3], [2]]);
  });
});
