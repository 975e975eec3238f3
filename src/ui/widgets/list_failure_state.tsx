import { tr } from '../../Core/i18n';
import './list_failure_state.css';

export interface ListFailureStateProps {
  /** The failure's own text (already translated where it is the app's); may be empty. */
  readonly message: string;
  readonly onRetry: () => void;
  /** What could not be loaded, translated; the requests of a list when not given. */
  readonly title?: string;
}

/**
 * What a list shows when its rows could not be loaded: that they could not, why, and a retry. It
 * also stands where a screen's code could not be fetched, in the start-up code, which holds no
 * translation hook: the texts are read as it draws.
 */
export function ListFailureState({ message, onRetry, title }: ListFailureStateProps) {
  return (
    <div className="request-list__failure" role="alert" data-testid="list-load-failed">
      <p className="request-list__failure-title">{title ?? tr('list_load_failed')}</p>
      {message !== '' && (
        <p className="request-list__failure-message" data-testid="list-load-failed-message">
          {message}
        </p>
      )}
      <button type="button" className="request-list__retry" data-testid="list-retry" onClick={onRetry}>
        {tr('try_again')}
      </button>
    </div>
  );
}
