import type { ReactNode } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { Loader } from '../../../Core/loder';
import { ListFailureState } from '../../widgets/list_failure_state';
import type { Load } from '../use_profile_request';
import '../../widgets/request_list.css';

export interface LoadFailureProps {
  /** The failure's own text (already translated where it is the app's); may be empty. */
  readonly message: string;
  readonly onRetry: () => void;
}

/** In place of what could not be loaded: that it could not, why, and a way to ask again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  const { t } = useTranslation();
  return <ListFailureState title={t('profile_load_failed')} message={message} onRetry={onRetry} />;
}

/** The loader in the place of one block of a page (or of the search button) while it loads. */
export function BlockLoader() {
  return (
    <div className="profile-loader">
      <Loader />
    </div>
  );
}

/** What an empty record or an empty search shows. */
export function NoData() {
  const { t } = useTranslation();
  return (
    <p className="profile-no-data" data-testid="profile-no-data">
      {t('no_data_found')}
    </p>
  );
}

interface LoadViewProps<T> {
  readonly load: Load<T>;
  readonly onRetry: () => void;
  /** What shows while the load runs (nothing where a loader stands elsewhere, as in the search button's place). */
  readonly whileLoading?: ReactNode;
  readonly children: (answer: T) => ReactNode;
}

/** A block of a page after its load: the answer, "no data", or the failure with "try again". */
export function LoadView<T>({ load, onRetry, whileLoading = null, children }: LoadViewProps<T>) {
  switch (load.status) {
    case 'idle':
      return null;
    case 'loading':
      return whileLoading;
    case 'noData':
      return <NoData />;
    case 'failed':
      return <LoadFailure message={load.message} onRetry={onRetry} />;
    case 'loaded':
      return children(load.answer);
  }
}
