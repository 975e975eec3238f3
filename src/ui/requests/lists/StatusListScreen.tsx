import { IonPage } from '@ionic/react';
import { useState, type Key, type ReactNode } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { isFilterInForce, NO_FILTER } from '../../../model/requests/search_body';
import { AppFloatingActionButton } from '../../widgets/app_floating_action_button';
import { AppListContainer } from '../../widgets/app_list_container';
import { AppSelectTypeListContainer } from '../../widgets/app_select_type_list_container';
import { AppAppBar } from '../../widgets/AppAppBar';
import { FilterSheet } from '../../widgets/filter_sheet';
import { useTabBackRule } from '../../widgets/list_back';
import { TAB_PICTURES, TAB_TITLES } from './status_tabs';
import type { StatusList } from './use_status_list';

const APP_BAR_HEIGHT = 80;

export interface StatusListScreenProps<Row> {
  readonly list: StatusList<Row>;
  /** Translation key of the title while the status chooser shows. */
  readonly title: string;
  /** The card of `list.rows[index]`. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** A row's identity, so that a removed row takes its card along. */
  readonly itemKey?: (index: number) => Key;
  /** The add button's action; none: no add button (approval lists, or the user lacks the privilege). */
  readonly onAdd?: (() => void) | null;
  readonly testId: string;
  /** True: the system back closes the screen even on a tab; the app bar's arrow still returns to the chooser. */
  readonly systemBackCloses?: boolean;
}

/**
 * The page of every request and approval list: the app bar with its title by tab and its filter
 * icon, the status chooser or the tab's rows, the add button where there is one, and the filter
 * sheet. Back returns from a tab to the chooser and from the chooser out of the screen.
 */
export function StatusListScreen<Row>({ list, title, itemBuilder, itemKey, onAdd, testId, systemBackCloses }: StatusListScreenProps<Row>) {
  const { t } = useTranslation();
  const [filterOpen, setFilterOpen] = useState(false);
  const onBack = useTabBackRule(list.tabChosen, list.backToChooser, systemBackCloses);
  // The filter stays with the list from tab to tab, so every tab shows it is there.
  const filtered = isFilterInForce(list.filter);

  return (
    <IonPage data-testid={testId} data-tab={list.tabChosen ? list.tab : undefined}>
      <AppAppBar
        title={t(list.tabChosen ? TAB_TITLES[list.tab] : title)}
        height={APP_BAR_HEIGHT}
        showFilter={list.tabChosen}
        filterInForce={filtered}
        onBack={onBack}
        onFilter={() => setFilterOpen(true)}
      />
      {list.tabChosen ? (
        <AppListContainer
          isLoading={list.isLoading}
          failure={list.loadFailure}
          image={TAB_PICTURES[list.tab]}
          items={list.rows}
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          page={list.page}
          pageCount={list.pageCount}
          moreFailures={list.moreFailures}
          onClearFilter={filtered ? () => list.applyFilter(NO_FILTER) : null}
        />
      ) : (
        <AppSelectTypeListContainer
          onPending={() => list.chooseTab('pending')}
          onApproved={() => list.chooseTab('accepted')}
          onRejected={() => list.chooseTab('refused')}
        />
      )}
      {onAdd && <AppFloatingActionButton useDarkColor={list.tabChosen} onPressed={onAdd} />}
      <FilterSheet isOpen={filterOpen} filter={list.filter} onApply={list.applyFilter} onClose={() => setFilterOpen(false)} />
    </IonPage>
  );
}
