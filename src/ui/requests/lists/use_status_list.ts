import { useCallback, useEffect, useRef, useState } from 'react';
import { getHeader } from '../../../Core/ApiHeader';
import { NO_FILTER, type SearchFilter, type StatusTab } from '../../../model/requests/search_body';
import type { BroadcastStream } from '../../../utils/broadcast';
import { useListPaging } from '../../widgets/list_paging';
import { isQuietListFailure, reportListFailure, type ListFailure } from './list_failure';

/** One page of one tab with the list's filter: what a list asks its bloc for. */
export interface ListQuery {
  readonly tab: StatusTab;
  readonly filter: SearchFilter;
  readonly page: number;
}

export interface StatusListOptions {
  /** The kind's refresh stream: every post starts the current tab again at page 1. */
  readonly stream: BroadcastStream;
  /** Start on the pending tab, its first page already loading, instead of on the status chooser. */
  readonly openAtOnce?: boolean;
  /** Sends the search of one page to the list's bloc. */
  readonly ask: (query: ListQuery) => void;
}

/** What a list screen shows, and the steps its parts call. */
export interface StatusList<Row> {
  readonly tab: StatusTab;
  /** False while the status chooser shows. */
  readonly tabChosen: boolean;
  /** A first page is under way: the list body shows its loader and tab choices are ignored. */
  readonly isLoading: boolean;
  readonly filter: SearchFilter;
  /** The message of the last search when it failed (not a quiet empty answer); null once a page arrives or a new search starts. */
  readonly loadFailure: string | null;
  readonly rows: readonly Row[];
  readonly page: number;
  readonly pageCount: number;
  /** How many further pages have failed; each failure lets the end of the list offer a retry. */
  readonly moreFailures: number;
  readonly chooseTab: (tab: StatusTab) => void;
  /** Back to the chooser; rows, filter, tab and page stay until the next tab choice. */
  readonly backToChooser: () => void;
  /** Pull-to-refresh: page 1 again; it settles at once and the loader shows until the answer. */
  readonly refresh: () => Promise<void>;
  readonly applyFilter: (filter: SearchFilter) => void;
  /** The end of the rows was reached: gives true when a further page was asked for. */
  readonly loadMore: () => Promise<boolean>;
  /** A page arrived with the search's total count: its rows join the list. */
  readonly answered: (rows: readonly Row[], count: number) => void;
  /** A search, cancel or delete failed: the loader stops and the failure shows unless it is a quiet one. */
  readonly failed: (failure: ListFailure) => void;
  /** Ends the loader without touching the rows (a cancel or delete answered). */
  readonly settled: () => void;
  readonly changeRows: (change: (rows: readonly Row[]) => readonly Row[]) => void;
}

interface ListView {
  readonly tab: StatusTab;
  readonly tabChosen: boolean;
  readonly isLoading: boolean;
  readonly filter: SearchFilter;
  readonly loadFailure: string | null;
}

/**
 * The state every request and approval list shares: the status chooser and three tabs, the filter,
 * the rows and their paging, and the refresh stream. The screen supplies the search and feeds the
 * bloc's answers back. The stream is left, and nothing more is asked, once the screen is gone.
 */
export function useStatusList<Row>({ stream, openAtOnce = false, ask }: StatusListOptions): StatusList<Row> {
  const [view, setView] = useState<ListView>(() => ({ tab: 'pending', tabChosen: openAtOnce, isLoading: openAtOnce, filter: NO_FILTER, loadFailure: null }));
  const [rows, setRows] = useState<readonly Row[]>([]);
  const paging = useListPaging();
  const { restart, answered: pagingAnswered, failed: pagingFailed, loadMore: pagingLoadMore } = paging;
  const [moreFailures, setMoreFailures] = useState(0);

  // Stream posts and timers read the view as it is at that moment, not as it was rendered.
  const latest = useRef(view);
  const latestAsk = useRef(ask);
  const opensAtOnce = useRef(openAtOnce);
  useEffect(() => {
    latestAsk.current = ask;
  });

  const update = useCallback((changes: Partial<ListView>) => {
    latest.current = { ...latest.current, ...changes };
    setView(latest.current);
  }, []);

  const search = useCallback((page: number) => {
    const { tab, filter } = latest.current;
    latestAsk.current({ tab, filter, page });
  }, []);

  const startOver = useCallback(() => {
    setRows([]);
    update({ isLoading: true, loadFailure: null });
    search(restart());
  }, [restart, search, update]);

  useEffect(() => {
    void getHeader();
    const stop = stream.listen(startOver);
    if (opensAtOnce.current) {
      opensAtOnce.current = false;
      search(restart());
    }
    return stop;
  }, [stream, startOver, search, restart]);

  const chooseTab = useCallback(
    (tab: StatusTab) => {
      if (latest.current.isLoading) return;
      update({ tab, tabChosen: true });
      startOver();
    },
    [startOver, update],
  );

  return {
    ...view,
    rows,
    page: paging.page,
    pageCount: paging.pageCount,
    moreFailures,
    chooseTab,
    backToChooser: useCallback(() => update({ tabChosen: false }), [update]),
    refresh: useCallback(async () => startOver(), [startOver]),
    applyFilter: useCallback(
      (filter: SearchFilter) => {
        update({ filter });
        startOver();
      },
      [startOver, update],
    ),
    loadMore: useCallback(() => pagingLoadMore(search), [pagingLoadMore, search]),
    answered: useCallback(
      (page: readonly Row[], count: number) => {
        update({ isLoading: false, loadFailure: null });
        setRows((current) => [...current, ...page]);
        pagingAnswered(count);
      },
      [pagingAnswered, update],
    ),
    failed: useCallback(
      (failure: ListFailure) => {
        // A failed search is no empty answer: with nothing to show, the list says so and offers a retry.
        const searchFailed = failure.index === null && failure.id === null && !isQuietListFailure(failure);
        update(searchFailed ? { isLoading: false, loadFailure: failure.message ?? '' } : { isLoading: false });
        if (searchFailed && pagingFailed()) setMoreFailures((count) => count + 1);
        reportListFailure(failure);
      },
      [pagingFailed, update],
    ),
    settled: useCallback(() => update({ isLoading: false }), [update]),
    changeRows: useCallback((change: (current: readonly Row[]) => readonly Row[]) => setRows(change), []),
  };
}
