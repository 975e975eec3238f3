import { useState } from 'react';
import { pageCountOf } from '../../model/requests/search_body';

/** A further page is asked for this long after the end of the list is reached. */
export const LOAD_MORE_DELAY_MS = 2000;

export interface PagingCounters {
  /** The last page asked for, counting from 1. */
  readonly page: number;
  /** The pages the last answered search allows. */
  readonly pageCount: number;
}

const FIRST_PAGE: PagingCounters = { page: 1, pageCount: 1 };

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The page counters of one paged list screen. A new search (a tab, pull-to-refresh, a filter, a
 * refresh post) starts again at page 1; reaching the end asks for the next page after a pause,
 * and only while the search's count allows more pages. A further page that was still waiting
 * when a new search started is dropped, so its rows never join the new search's rows. A further
 * page that failed is asked for again next time, so no page is skipped.
 */
export class ListPaging {
  private counters: PagingCounters = FIRST_PAGE;
  private search = 0;
  /** The further page asked for and not answered yet. */
  private asked: number | null = null;

  constructor(
    private readonly onChange: (counters: PagingCounters) => void = () => undefined,
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {}

  get current(): PagingCounters {
    return this.counters;
  }

  /** A new search: the page to ask for, which is always 1. */
  readonly restart = (): number => {
    this.search += 1;
    this.asked = null;
    this.set({ ...this.counters, page: 1 });
    return 1;
  };

  /** A search answered with its total count of requests. */
  readonly answered = (count: number): void => {
    this.asked = null;
    this.set({ ...this.counters, pageCount: pageCountOf(count) });
  };

  /**
   * The last search failed. When it was a further page, the counters step back before it, and
   * the result is true: the end of the list asks for that page again.
   */
  readonly failed = (): boolean => {
    const asked = this.asked;
    if (asked === null) return false;
    this.asked = null;
    this.set({ ...this.counters, page: asked - 1 });
    return true;
  };

  /**
   * The end of the list was reached: after the pause, one page more. `ask` is called with that
   * page when it exists; the result tells whether it was asked for.
   */
  readonly loadMore = async (ask: (page: number) => void): Promise<boolean> => {
    const search = this.search;
    await this.wait(LOAD_MORE_DELAY_MS);
    if (search !== this.search) return false;
    const page = this.counters.page + 1;
    this.set({ ...this.counters, page });
    if (page > this.counters.pageCount) return false;
    this.asked = page;
    ask(page);
    return true;
  };

  private set(counters: PagingCounters): void {
    this.counters = counters;
    this.onChange(counters);
  }
}

export interface ListPagingHandle extends PagingCounters {
  readonly restart: () => number;
  readonly answered: (count: number) => void;
  readonly failed: () => boolean;
  readonly loadMore: (ask: (page: number) => void) => Promise<boolean>;
}

/** The screen's paging: the counters to hand to `AppListContainer` and the three steps. */
export function useListPaging(): ListPagingHandle {
  const [counters, setCounters] = useState(FIRST_PAGE);
  const [paging] = useState(() => new ListPaging(setCounters));
  return { ...counters, restart: paging.restart, answered: paging.answered, failed: paging.failed, loadMore: paging.loadMore };
}
