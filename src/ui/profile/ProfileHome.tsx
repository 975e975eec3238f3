/*
 * Draws the home tab from `globals`, a plain object React does not watch, so a stream event is
 * what makes a change there show. On a redraw the permission check comes first and picks one of
 * two bodies: the no-access picture, or the check-in slot, the personal row and the tiles. The row
 * depends on a privilege of its own besides that check. The same stream is passed on to the
 * check-in slot, and a tap on the row or a tile leaves through `navigate`.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useAppNavigate } from '../app_navigate';
import noAccessPicture from '../../../assets/images/noAccess.svg';
import profilePicture from '../../../assets/icons/profile_image.svg';
import { globals } from '../../Core/globals';
import { useLastContext } from '../../Core/last_context';
import type { BroadcastStream } from '../../utils/broadcast';
import { imageDataUrl } from '../../utils/image_data_url';
import { AppAppBar } from '../widgets/AppAppBar';
import { HomeCheckInSlot } from './home_check_in';
import { PROFILE_PATHS } from './profile_paths';
import { checkAllPermissions } from './profile_permissions';
import { PERSONAL_INFO_ICON, PERSONAL_INFO_PRIVILEGE, profileTiles } from './profile_tiles';
import './profile_home.css';
import { AppIcon } from '../widgets/app_icon';

export interface ProfileHomeProps {
  /** The stream of `homeController`: every event redraws the tab. */
  readonly stream: BroadcastStream;
}

/**
 * The employee's home: the personal-information row with his photo and the tiles of the profile
 * pages his privileges open, or the no-access picture without any profile code.
 */
export function ProfileHome({ stream }: ProfileHomeProps) {
  useLastContext();
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  // The count itself is never read. Adding 1 gives React a new state at each event (0, 1, 2), and
  // without a changed state it would skip the render.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  // What `listen` returns becomes the effect's cleanup, which React runs when the tab unmounts or
  // is given another stream. A block body without `return` would lose that cleanup.
  useEffect(() => stream.listen(redraw), [stream]);
  // Fixed when the tab is made; the gate, the row and the photo follow every redraw.
  const [tiles] = useState(() => profileTiles(globals.privilegeCodes));

  // Null codes become an empty list so that `includes` can be called below; the personal row is
  // then left out.
  const privileges = globals.privilegeCodes ?? [];
  // Null here means no usable photo: the row then shows the stock picture and goes without the
  // `is-own` class.
  const photo = imageDataUrl(globals.currentUser?.UserImage);
  return (
    <div className="main-page" data-testid="profile-home">
      <AppAppBar title={t('home')} height={70} showBack={false} showNotifications />
      <IonContent className="profile-home">
        {checkAllPermissions(globals.privilegeCodes) ? (
          <div className="profile-home__body">
            <HomeCheckInSlot stream={stream} />
            {privileges.includes(PERSONAL_INFO_PRIVILEGE) && (
              <button type="button" className="profile-home__personal" data-testid="personal-info-row" onClick={() => navigate(PROFILE_PATHS.personalInfo)}>
                <span className="profile-home__personal-label">
                  <AppIcon icon={PERSONAL_INFO_ICON} />
                  <span>{t('personal_info')}</span>
                </span>
                <img className={photo === null ? 'profile-home__photo' : 'profile-home__photo is-own'} src={photo ?? profilePicture} alt="" data-testid="home-photo" />
              </button>
            )}
            <div className="profile-home__tiles" data-testid="profile-tiles">
              {tiles.map((tile) => (
                <button key={tile.path} type="button" className="profile-home__tile" data-testid={`tile-${tile.title}`} onClick={() => navigate(tile.path)}>
                  <AppIcon icon={tile.icon} />
                  <span>{t(tile.title)}</span>
                </button>
              ))}
            </div>
          </div>
        ) : (
          <div className="profile-home__no-access" data-testid="no-access">
            <img src={noAccessPicture} alt="" />
            <p>{t('noAccess')}</p>
          </div>
        )}
      </IonContent>
    </div>
  );
}
