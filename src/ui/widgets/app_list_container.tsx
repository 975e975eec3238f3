import { IonContent } from '@ionic/react';
import type { Key, ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { Loader } from '../../Core/loder';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../ionic/refresher';
import { ListFailureState } from './list_failure_state';
import { LoadMoreFooter } from './load_more_footer';
import './request_list.css';

export interface AppListContainerProps<T> {
  /** The first page is loading: the loader shows in place of the rows. */
  readonly isLoading: boolean;
  /** The message of a failed load: with no rows to show, an error state with a retry stands in their place. */
  readonly failure?: string | null;
  /** The header picture of the tab (an imported asset). */
  readonly image: string;
  /** The rows loaded so far. */
  readonly items: readonly T[];
  /** Run by pull-to-refresh, which shows until it settles. */
  readonly onRefresh: () => Promise<void> | void;
  /** Run when the end of the rows is reached; gives true when a further page was asked for. */
  readonly onLoadMore: () => Promise<boolean>;
  /** The card of `items[index]`. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** The last page asked for, counting from 1. */
  readonly page: number;
  /** The pages the server reported for the search. */
  readonly pageCount: number;
  /** A row's identity (the request's id), so a removed row takes its card along; absent: its index. */
  readonly itemKey?: (index: number) => Key;
  /** Counts the further pages that failed: each new one turns the footer into a retry. */
  readonly moreFailures?: number;
  /** A filter narrows the rows: an empty list says so and offers to clear it with this. */
  readonly onClearFilter?: (() => void) | null;
}

/**
 * The body of a list screen: the tab's picture over its rows, with pull-to-refresh and a footer
 * that asks for further pages until `page` reaches `pageCount`. The screen owns rows and counters.
 */
export function AppListContainer<T>(props: AppListContainerProps<T>) {
  const { isLoading, failure, image, items, onRefresh, onLoadMore, itemBuilder, page, pageCount, itemKey, moreFailures, onClearFilter } = props;
  const { t } = useTranslation();

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh();
    } finally {
      event.detail.complete();
    }
  };

  let body: ReactNode;
  if (isLoading) {
    body = (
      <div className="request-list__loader">
        <Loader />
      </div>
    );
  } else if (items.length === 0 && failure != null) {
    body = <ListFailureState message={failure} onRetry={() => void onRefresh()} />;
  } else if (items.length === 0 && onClearFilter) {
    body = (
      <div className="request-list__filtered" data-testid="no-request-found-filtered">
        <p className="request-list__empty" data-testid="no-request-found">
          {t('no_request_found_filtered')}
        </p>
        <button type="button" className="request-list__retry" data-testid="list-clear-filter" onClick={onClearFilter}>
          {t('clear_filters')}
        </button>
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <p className="request-list__empty" data-testid="no-request-found">
        {t('no_request_found')}
      </p>
    );
  } else {
    body = (
      <>
        <div className="request-list__rows" data-testid="request-rows">
          {items.map((_item, index) => (
            <div key={itemKey?.(index) ?? index} className="request-list__row">
              {itemBuilder(index)}
            </div>
          ))}
        </div>
        <LoadMoreFooter finished={page >= pageCount} onLoadMore={onLoadMore} rowCount={items.length} failures={moreFailures} />
      </>
    );
  }

  return (
    <IonContent className="request-list-content" data-testid="request-list">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="request-list">
        <img className="request-list__picture" src={image} alt="" />
        {body}
      </div>
    </IonContent>
  );
}
