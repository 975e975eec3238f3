/*
 * Reads the device's position when the screen opens and offers the check-in buttons with a map of
 * the spot. The reading ends in one state value, which picks the loader, the map or a message.
 * Taps go through the shared check-in hook, whose result either closes the screen or refreshes
 * that same state. The buttons do not depend on the first reading, so a person without a position
 * can still tap.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import formPicture from '../../../assets/images/Asset 24.svg';
import { Loader } from '../../Core/loder';
import { positionSource, type DevicePosition } from '../../platform/location';
import { CodeBoundary, loadedPart, PartFailed } from '../../ui/code_boundary';
import { loadedOnce } from '../../ui/loaded_once';
import { AppAppBar } from '../../ui/widgets/AppAppBar';
import { useIgnoreDataWhenBack } from '../../ui/widgets/ignore_back_widget';
import { LatinText } from '../../ui/widgets/isolated_text';
import { blurOnOutsideTap } from '../../ui/widgets/keyboard';
import { NO_POSITION_KEYS, POSITION_TIMEOUT_MS, readingOrNone, type CheckInTapResult } from './check_in_tap';
import { CheckInButtonsRow } from './CheckInButtonsRow';
import { KeptCheckIns } from './KeptCheckIns';
import { useCheckIn } from './use_check_in';
import './check_in.css';

// Leaflet is only fetched once this screen shows its map; the map's place is kept meanwhile.
const CheckInMap = loadedPart(
  loadedOnce(() => import('./CheckInMap').then((m) => m.default)),
  <div className="check-in-map" />,
);

/**
 * A missing position carries a translation key rather than finished text, so the message is
 * translated on each render.
 */
type Locating = { readonly kind: 'locating' } | { readonly kind: 'found'; readonly position: DevicePosition } | { readonly kind: 'missing'; readonly messageKey: string };

/**
 * Check-in and check-out where the person stands: the position on a map, and the two buttons.
 * Without a position the screen says why instead of spinning; each tap reads the position anew.
 */
export function CheckInScreen() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const { ignoreDataWhenBack, sheet } = useIgnoreDataWhenBack();
  const [locating, setLocating] = useState<Locating>({ kind: 'locating' });

  useEffect(() => {
    // The reading may end after the person has left; the flag, cleared on unmount, keeps a late
    // answer from setting state.
    let live = true;
    void readingOrNone(positionSource.read(POSITION_TIMEOUT_MS)).then((reading) => {
      if (!live) return;
      setLocating(reading.kind === 'position' ? { kind: 'found', position: reading.position } : { kind: 'missing', messageKey: NO_POSITION_KEYS[reading.kind] });
    });
    return () => {
      live = false;
    };
  }, []);

  const onResult = useCallback(
    (result: CheckInTapResult) => {
      // A stored check-in closes the screen just as a sent one does: it is already in the queue,
      // so there is nothing left to do here.
      if (result.kind === 'sent' || result.kind === 'stored') {
        router.goBack();
        return;
      }
      // Any other result keeps the screen open and moves the map to the spot the tap read. Without
      // a position the earlier state stays, be it an older spot or the message.
      if (result.position !== null) setLocating({ kind: 'found', position: result.position });
    },
    [router],
  );
  // While busy, the loader replaces the whole content, so the map is unmounted and built anew
  // after a tap that leaves the screen open.
  const { busy, tap } = useCheckIn(onResult);

  return (
    <IonPage data-testid="check-in-screen" onPointerDown={blurOnOutsideTap}>
      <AppAppBar title={t('add loc finger print request')} height={80} onBack={ignoreDataWhenBack} />
      <IonContent>
        {busy || locating.kind === 'locating' ? (
          <div className="check-in__loading" data-testid="check-in-loading">
            <Loader />
          </div>
        ) : (
          <>
            <img className="check-in__picture" src={formPicture} alt="" />
            <div className="check-in__card">
              {locating.kind === 'found' && <p>{t('detect_location')}</p>}
              <CheckInButtonsRow onTap={tap} busy={busy} />
              {locating.kind === 'found' ? (
                <>
                  <CodeBoundary part="the check-in map" fallback={(failure) => <PartFailed failure={failure} title="map_load_failed" />}>
                    <CheckInMap position={locating.position} />
                  </CodeBoundary>
                  <p className="check-in__position" data-testid="check-in-position">
                    <LatinText text={positionText(locating.position)} />
                  </p>
                </>
              ) : (
                <p className="check-in__missing" role="alert" data-testid="check-in-no-position">
                  {t(locating.messageKey)}
                </p>
              )}
            </div>
            <KeptCheckIns />
          </>
        )}
      </IonContent>
      {sheet}
    </IonPage>
  );
}

function positionText(position: DevicePosition): string {
  // A missing coordinate counts as 0, as it does for the map's marker, so text and marker agree.
  // Latitude 12.3456789 with no longitude gives "12.34568, 0.00000".
  const degrees = (value: number | null) => (value ?? 0).toFixed(5);
  return `${degrees(position.latitude)}, ${degrees(position.longitude)}`;
}
