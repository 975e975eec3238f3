import { LineTextView, type LineText } from './isolated_text';
import './details.css';

export interface DetailsDataItemProps {
  /** Already translated. */
  readonly label: string;
  /** A text stands isolated as a whole; a line of pieces isolates its server texts and times one by one. */
  readonly value: LineText;
  /** Present: the value is a link that runs it (the attachment line opens its file). */
  readonly onTap?: (() => void) | null;
  readonly testId?: string;
}

/** One line of a request's details: the label, " :  " and the value (isolated, so a Latin value keeps its order on an Arabic page). */
export function DetailsDataItem({ label, value, onTap, testId }: DetailsDataItemProps) {
  return (
    <div className="details-item" data-testid={testId}>
      <span className="details-item__label">{label}</span>
      <span className="details-item__separator">{' :  '}</span>
      <span className="details-item__value-column">
        {onTap ? (
          <button
            type="button"
            className="details-item__value details-item__value--link touch-target"
            data-testid={testId === undefined ? undefined : `${testId}-value`}
            onClick={onTap}
          >
            <ValueText value={value} />
          </button>
        ) : (
          <span className="details-item__value" data-testid={testId === undefined ? undefined : `${testId}-value`}>
            <ValueText value={value} />
          </span>
        )}
      </span>
    </div>
  );
}

function ValueText({ value }: { readonly value: LineText }) {
  return typeof value === 'string' ? <bdi>{value}</bdi> : <LineTextView line={value} />;
}
