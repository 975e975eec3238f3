/*
 * Shows the language choice as a title, a picture and one button for each entry of a fixed list. A
 * tap switches the app's locale where it differs from the current one, then reports the choice to
 * the authentication bloc. The screen does no navigation itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from '../../Core/use_translation';
import langPicture from '../../../assets/images/lang.svg';
import { useAuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { currentLocale, setLocale, type AppLocale } from '../../Core/localization';
import './language.css';
import { IonButton } from '../ionic/button';

/**
 * The labels are translation keys, resolved at render, and the buttons appear in this order.
 */
const CHOICES: readonly { locale: AppLocale; label: string }[] = [
  { locale: 'ar_EG', label: 'language_arabic' },
  { locale: 'en_US', label: 'language_english' },
];

/** The very first start's language choice; the configuration screen follows. */
export function LanguageScreen() {
  const bloc = useAuthenticationBloc();
  const { t } = useTranslation();
  const choose = (locale: AppLocale) => {
    // Choosing the current locale skips the switch but still sends the event: with `ar_EG`
    // current, the Arabic button just adds `SelectLang`. The switch is not waited for, so the
    // event goes out right after it starts.
    if (locale !== currentLocale()) void setLocale(locale);
    bloc.add({ type: 'SelectLang' });
  };
  return (
    <IonPage data-testid="language-screen">
      <IonContent className="language-screen">
        <div className="language-screen__top" />
        <h1 className="language-screen__title">
          <span className="language-screen__dark">{t('select_language1')}</span>
          <span className="language-screen__primary">{t('select_language2')}</span>
        </h1>
        <img className="language-screen__picture" src={langPicture} alt="" />
        <div className="language-screen__gap" />
        <div className="language-screen__buttons">
          {CHOICES.map(({ locale, label }) => (
            <IonButton key={locale} className="language-screen__button" shape="round" onClick={() => choose(locale)}>
              {t(label)}
            </IonButton>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
