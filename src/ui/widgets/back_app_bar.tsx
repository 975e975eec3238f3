import { useIonRouter } from '@ionic/react';
import { arrowBack, filterOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import './app_app_bar.css';
import { AppIcon } from './app_icon';

const DEFAULT_HEIGHT = 70;

/** The bar's height in design units (scaled with the screen height); 70 when not given. */
export const appBarStyle = (height: number | undefined): CSSProperties => ({ '--app-bar-height': String(height ?? DEFAULT_HEIGHT) }) as CSSProperties;

export interface BackAppBarProps {
  /** Already translated. */
  readonly title: string;
  readonly height?: number;
  readonly showFilter?: boolean | null;
  /** Run by the back arrow instead of closing the current route. */
  readonly onBack?: (() => void) | null;
  readonly onFilter?: (() => void) | null;
}

/** The back arrow: `onBack`, or else the router's back. It alone follows the router, not its bar. */
function BackArrow({ onBack, label }: { readonly onBack: (() => void) | null | undefined; readonly label: string }) {
  const router = useIonRouter();
  return (
    <button type="button" className="app-app-bar__icon-button" aria-label={label} data-testid="app-bar-back" onClick={() => (onBack ? onBack() : router.goBack())}>
      <AppIcon icon={arrowBack} className="direction-icon" />
    </button>
  );
}

/**
 * The back layout of the screens' header: the arrow, the title and the filter icon. It asks the
 * server nothing, so a screen whose own code could not be fetched still has its way back.
 */
export function BackAppBar({ title, height, showFilter, onBack, onFilter }: BackAppBarProps) {
  const { t } = useTranslation();
  return (
    <header className="app-app-bar" style={appBarStyle(height)} data-testid="app-app-bar">
      <div className="app-app-bar__row app-app-bar__row--back">
        <BackArrow onBack={onBack} label={t('back')} />
        <h1 className="app-app-bar__title app-app-bar__title--start">{title}</h1>
        {showFilter === true && (
          <button type="button" className="app-app-bar__icon-button app-app-bar__filter" aria-label={t('filter')} data-testid="app-bar-filter" onClick={() => onFilter?.()}>
            <AppIcon icon={filterOutline} />
          </button>
        )}
      </div>
    </header>
  );
}
