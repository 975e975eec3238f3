import { add } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { CustomColor } from '../../utils/colors';
import { IonFab, IonFabButton } from '../ionic/fab';
import { AppIcon } from './app_icon';

export interface AppFloatingActionButtonProps {
  /** The dark colour, which list screens use once a tab is chosen. */
  readonly useDarkColor: boolean;
  readonly onPressed: () => void;
}

// The size the toolkit gives an icon in its round button.
const FAB_ICON = { fontSize: 24 } as const;

/** The round add button of the request lists, at the bottom end corner. */
export function AppFloatingActionButton({ useDarkColor, onPressed }: AppFloatingActionButtonProps) {
  const { t } = useTranslation();
  const style = { '--background': useDarkColor ? CustomColor.color_dark_fab : 'var(--ion-color-primary)' } as CSSProperties;
  return (
    // A landmark of its own, as it floats outside the list's content.
    <IonFab slot="fixed" vertical="bottom" horizontal="end" role="region" aria-label={t('add_request')}>
      <IonFabButton style={style} aria-label={t('add_request')} data-testid="add-request-button" data-dark={String(useDarkColor)} onClick={onPressed}>
        <AppIcon icon={add} style={FAB_ICON} />
      </IonFabButton>
    </IonFab>
  );
}
