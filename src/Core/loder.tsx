import type { CSSProperties } from 'react';
import { IonSpinner } from '../ui/ionic/spinner';
import { CustomColor } from '../utils/colors';
import { tr } from './i18n';

interface LoadingIndicatorProps {
  /** A CSS colour text. */
  readonly color: string;
  readonly testId: string;
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

/** The one animated indicator both loaders show, centred in the space it is given. */
export function LoadingIndicator({ color, testId }: LoadingIndicatorProps) {
  return (
    <div role="progressbar" aria-busy="true" aria-label={tr('loading')} data-testid={testId} style={centred}>
      {/* The toolkit's spinner is a progress bar of its own: the named one around it speaks for both. */}
      <IonSpinner name="crescent" aria-hidden="true" style={{ color }} />
    </div>
  );
}

/** The loading indicator of whole pages. */
export function Loader() {
  return <LoadingIndicator color={CustomColor.color_dark_fab} testId="loader" />;
}
