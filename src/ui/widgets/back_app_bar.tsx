import { useIonRouter } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../Core/i18n';
import './app_app_bar.css';
import { AppIcon } from './app_icon';

const DEFAULT_HEIGHT = 70;

// The toolkit set's "arrow-back", held here: the set is one module, and taking an icon from it would
// bring every icon the app draws into the start-up code, which this bar is part of.
const ARROW_BACK =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M244 400 100 256l144-144M120 256h292' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>";

/** The bar's height in design units (scaled with the screen height); 70 when not given. */
export const appBarStyle = (height: number | undefined): CSSProperties => ({ '--app-bar-height': String(height ?? DEFAULT_HEIGHT) }) as CSSProperties;

export interface BackAppBarProps {
  /** Already translated. */
  readonly title: string;
  readonly height?: number;
  /** Run by the back arrow instead of closing the current route. */
  readonly onBack?: (() => void) | null;
  /** Drawn after the title (the filter icon). */
  readonly children?: ReactNode;
}

/** The back arrow: `onBack`, or else the router's back. It alone follows the router, not its bar. */
function BackArrow({ onBack }: { readonly onBack: (() => void) | null | undefined }) {
  const router = useIonRouter();
  return (
    <button type="button" className="app-app-bar__icon-button" aria-label={tr('back')} data-testid="app-bar-back" onClick={() => (onBack ? onBack() : router.goBack())}>
      <AppIcon icon={ARROW_BACK} className="direction-icon" />
    </button>
  );
}

/**
 * The back layout of the screens' header: the arrow and the title. It asks the server nothing and
 * holds no translation hook, so a screen whose own code could not be fetched still has its way
 * back; its texts are read as it draws.
 */
export function BackAppBar({ title, height, onBack, children }: BackAppBarProps) {
  return (
    <header className="app-app-bar" style={appBarStyle(height)} data-testid="app-app-bar">
      <div className="app-app-bar__row app-app-bar__row--back">
        <BackArrow onBack={onBack} />
        <h1 className="app-app-bar__title app-app-bar__title--start">{title}</h1>
        {children}
      </div>
    </header>
  );
}
