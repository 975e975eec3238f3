import { AppIcon } from '../../widgets/app_icon';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';

interface RowBoxProps {
  /** From 0; shown counted from 1. */
  readonly index: number;
  /** What the dark pill holds before the chevron. */
  readonly header: ReactNode;
  /** Shown while the row is open. */
  readonly children: ReactNode;
  readonly testId: string;
}

/** A numbered row that opens on a tap of its header; every row opens on its own. */
export function RowBox({ index, header, children, testId }: RowBoxProps) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className="profile-box" data-testid={testId}>
      <button type="button" className="profile-box__header" aria-expanded={isExpanded} onClick={() => setExpanded(!isExpanded)}>
        <span className="profile-box__index">{index + 1}</span>
        <span className="profile-box__pill">
          {header}
          <AppIcon
            className={isExpanded ? undefined : 'profile-box__chevron--forward'}
            icon={isExpanded ? chevronDown : chevronForward}
            style={{ fontSize: isExpanded ? '1.4em' : '1em' }}
          />
        </span>
      </button>
      {isExpanded && <div className="profile-box__body">{children}</div>}
    </div>
  );
}
