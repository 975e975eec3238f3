import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { searchOutline } from 'ionicons/icons';
import { outsideLinks } from '../../../platform/outside_links';
import { noteHtml } from '../note_html';
import { BlockLoader } from './load_states';
import './profile_widgets.css';
import { AppIcon } from '../../widgets/app_icon';

/** A width as a fraction of the screen's (1 is the full width of the card). */
export type Fraction = number;

const widthStyle = (width: Fraction): CSSProperties => ({ width: width >= 1 ? '100%' : `${width * 100}vw`, maxWidth: '100%' });

interface LabelProps {
  readonly icon: string;
  readonly title: string;
  readonly small?: boolean;
}

/** The label line of every field: the icon in the primary colour and the title. */
export function FieldLabel({ icon, title, small }: LabelProps) {
  return (
    <span className={`profile-label${small ? ' profile-label--small' : ''}`}>
      <AppIcon icon={icon} />
      <span>{title}</span>
    </span>
  );
}

export interface OutputFieldProps {
  readonly width: Fraction;
  readonly icon: string;
  readonly title: string;
  readonly value: string;
  /** The value is server HTML: shown formatted through the notes' allow-list, so nothing in it runs or restyles the app. */
  readonly isHtml?: boolean;
  readonly testId?: string;
  readonly onTap?: () => void;
}

/** A tap on a link of server HTML opens it outside the app; the app's own window never follows it. */
function openLinkOutside(event: MouseEvent<HTMLElement>) {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (link === null) return;
  event.preventDefault();
  if (link.hasAttribute('href')) outsideLinks.open(link.href);
}

// A value stands isolated: a Latin address or name keeps its own order on an Arabic page, and its
// direction marks cannot reorder the label beside it.
export function OutputField({ width, icon, title, value, isHtml, testId, onTap }: OutputFieldProps) {
  const body = isHtml ? (
    <div
      className="profile-field__value profile-field__value--html"
      data-testid={testId && `${testId}-value`}
      onClick={openLinkOutside}
      dangerouslySetInnerHTML={{ __html: noteHtml(value) }}
    />
  ) : (
    <span className="profile-field__value" data-testid={testId && `${testId}-value`}>
      <bdi>{value}</bdi>
    </span>
  );
  const content = (
    <>
      <FieldLabel icon={icon} title={title} />
      {body}
    </>
  );
  if (onTap) {
    return (
      <button type="button" className="profile-field profile-field--tap" style={widthStyle(width)} data-testid={testId} onClick={onTap}>
        {content}
      </button>
    );
  }
  return (
    <div className="profile-field" style={widthStyle(width)} data-testid={testId}>
      {content}
    </div>
  );
}

export function OutputFieldSmall({ width, icon, title, value, testId }: Omit<OutputFieldProps, 'isHtml' | 'onTap'>) {
  return (
    <div className="profile-field" style={widthStyle(width)} data-testid={testId}>
      <FieldLabel icon={icon} title={title} small />
      <span className="profile-field__value" data-testid={testId && `${testId}-value`}>
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

/** Heads a section of a page: the level under the app bar's title. */
export function HeaderText({ icon, title }: { readonly icon: string; readonly title: string }) {
  return (
    <h2 className="profile-header-text">
      <AppIcon icon={icon} />
      <span>{title}</span>
    </h2>
  );
}

interface SearchButtonProps {
  readonly onTap: () => void;
  /** While a search runs the loader stands in the button's place. */
  readonly isSearching: boolean;
}

export function SearchButton({ onTap, isSearching }: SearchButtonProps) {
  const { t } = useTranslation();
  if (isSearching) return <BlockLoader />;
  return (
    <button type="button" className="profile-search" data-testid="profile-search" onClick={onTap}>
      <span>{t('search')}</span>
      <AppIcon icon={searchOutline} />
    </button>
  );
}

/** Lays out children side by side, spread to both edges (or evenly). */
export function FieldRow({ children, even }: { readonly children: ReactNode; readonly even?: boolean }) {
  return <div className={`profile-row${even ? ' profile-row--even' : ''}`}>{children}</div>;
}
