/*
 * Draws the drawer's content: the signed-in user's picture and names, three account actions, the
 * version and a button per language. The user is read from the shared globals during drawing,
 * while the version, the locale and the handlers come in as props. It keeps no state and carries
 * out no action itself: a tap only calls the matching handler, and the owner decides what follows.
 */
import { IonContent } from '@ionic/react';
import { keyOutline, logOutOutline, peopleOutline } from 'ionicons/icons';
import { useTranslation } from '../../Core/use_translation';
import defaultPicture from '../../../assets/icons/profile_image.svg';
import arabicFlag from '../../../assets/images/language/arabic.svg';
import englishFlag from '../../../assets/images/language/english.svg';
import { globals } from '../../Core/globals';
import { languageOf, type AppLocale } from '../../Core/localization';
import { imageDataUrl } from '../../utils/image_data_url';
import { drawerName } from './drawer_user';
import { AppIcon } from '../widgets/app_icon';

export interface MainDrawerProps {
  /** The version text, "" until it has been read. */
  readonly version: string;
  /**
   * Decides which language button is marked as current and in which language the user's name is
   * shown.
   */
  readonly locale: AppLocale;
  onAccounts(): void;
  onChangePassword(): void;
  onLogOut(): void;
  /**
   * Gets the locale of the tapped button, also when that language is already the current one.
   */
  onLanguage(locale: AppLocale): void;
}

/**
 * The buttons appear in this order. Each label is a translation key, looked up while drawing, so
 * its text follows the current language.
 */
const LANGUAGES: readonly { locale: AppLocale; label: string; flag: string }[] = [
  { locale: 'ar_EG', label: 'language_arabic', flag: arabicFlag },
  { locale: 'en_US', label: 'language_english', flag: englishFlag },
];

function UserPicture() {
  // With nobody signed in the picture is passed on as undefined; a null result selects the default
  // picture.
  const picture = imageDataUrl(globals.currentUser?.UserImage);
  // The default picture goes without the ring, but both branches carry the same test id, so a test
  // finds whichever is shown.
  if (picture === null) return <img className="main-drawer__default-picture" src={defaultPicture} alt="" data-testid="drawer-picture" />;
  return (
    <span className="main-drawer__ring">
      <img className="main-drawer__picture" src={picture} alt="" data-testid="drawer-picture" />
    </span>
  );
}

/** The drawer: who is signed in, the account actions, the version and the language buttons. */
export function MainDrawer(props: MainDrawerProps) {
  const { t } = useTranslation();
  // Not held in state, so a change of user appears only when this component is next drawn.
  const user = globals.currentUser;
  // Buttons are compared by language and not by full locale, the same form that their test ids
  // use.
  const language = languageOf(props.locale);
  return (
    <IonContent className="main-drawer" data-testid="main-drawer">
      <div className="main-drawer__layout">
        <div className="main-drawer__header">
          <UserPicture />
          <div className="main-drawer__name" data-testid="drawer-name">
            {drawerName(user, language)}
          </div>
          <div className="main-drawer__user-name" data-testid="drawer-user-name">
            {user?.UserName ?? ''}
          </div>
        </div>
        <nav className="main-drawer__items">
          <button type="button" className="main-drawer__item" data-testid="drawer-accounts" onClick={props.onAccounts}>
            <AppIcon icon={peopleOutline} />
            {t('changeAccounts')}
          </button>
          <button type="button" className="main-drawer__item" data-testid="drawer-change-password" onClick={props.onChangePassword}>
            <AppIcon icon={keyOutline} />
            {t('changePasswordScreen')}
          </button>
          <button type="button" className="main-drawer__item" data-testid="drawer-log-out" onClick={props.onLogOut}>
            <AppIcon icon={logOutOutline} />
            {t('LogOut')}
          </button>
        </nav>
        <div className="main-drawer__footer">
          <div className="main-drawer__version" data-testid="drawer-version">{`V.${props.version}`}</div>
          <div className="main-drawer__languages">
            {LANGUAGES.map(({ locale, label, flag }) => (
              <button
                key={locale}
                type="button"
                className={`main-drawer__language touch-target${languageOf(locale) === language ? ' is-current' : ''}`}
                data-testid={`drawer-language-${languageOf(locale)}`}
                onClick={() => props.onLanguage(locale)}
              >
                <img src={flag} alt="" />
                {t(label)}
              </button>
            ))}
          </div>
        </div>
      </div>
    </IonContent>
  );
}
