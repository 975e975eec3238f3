// Shared set-up of the unit tests: translations as the app loads them.
import 'fake-indexeddb/auto';
import i18next from 'i18next';
import en from '../../assets/language/en_US.json';

await i18next.init({
  lng: 'en_US',
  fallbackLng: 'en_US',
  resources: { en_US: { translation: en } },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
});
