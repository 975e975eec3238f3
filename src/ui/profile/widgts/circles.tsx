import type { CSSProperties } from 'react';
import { AppIcon } from '../../widgets/app_icon';

interface CircleProps {
  readonly title: string;
  readonly amount: string;
  /** Design units. */
  readonly size: number;
  readonly testId?: string;
}

// The size is the most a circle takes: a row of them narrower than their sizes shares its width out,
// and each stays round.
const sizeStyle = (size: number): CSSProperties => ({ width: `calc(${size} * var(--sw))`, aspectRatio: '1' });

function CircleText({ title, amount }: { readonly title: string; readonly amount: string }) {
  return (
    <>
      <span>{title}</span>
      <span className="profile-circle__amount">{amount}</span>
    </>
  );
}

/** A titled figure in a circle, not tappable. */
export function CircleAmountSmall({ title, amount, size, testId }: CircleProps) {
  return (
    <div className="profile-circle" style={sizeStyle(size)} data-testid={testId}>
      <div className="profile-circle__inner">
        <CircleText title={title} amount={amount} />
      </div>
    </div>
  );
}

/** A chooser circle: tapping it picks its list; the chosen one is drawn dark. */
export function CircleAmountBalance({ title, amount, size, isSelected, onTap, testId }: CircleProps & { readonly isSelected: boolean; readonly onTap: () => void }) {
  return (
    <button type="button" className={`profile-circle${isSelected ? ' is-selected' : ''}`} style={sizeStyle(size)} aria-pressed={isSelected} data-testid={testId} onClick={onTap}>
      <span className="profile-circle__inner">
        <CircleText title={title} amount={amount} />
      </span>
    </button>
  );
}

/** The large circle of a total, with an icon above its title. */
export function CircleAmount({ title, icon, amount, testId }: { readonly title: string; readonly icon: string; readonly amount: string; readonly testId?: string }) {
  return (
    <div className="profile-circle" style={{ width: 'calc(150 * var(--sw))', height: 'calc(140 * var(--sw))', margin: '0 auto' }} data-testid={testId}>
      <div className="profile-circle__inner">
        <AppIcon icon={icon} />
        <CircleText title={title} amount={amount} />
      </div>
    </div>
  );
}
