import type { AuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { getHeader } from '../../Core/ApiHeader';
import type { RootNavigation } from '../../Core/globals';
import { currentLocale, languageOf, setLocale, type AppLocale } from '../../Core/localization';

/**
 * A language button of the drawer. Another language restarts at a fresh root in it; either way
 * the headers are rebuilt and the server is told, through the bloc of the root the drawer
 * belongs to.
 */
export async function switchLanguage(locale: AppLocale, navigation: RootNavigation, bloc: AuthenticationBloc): Promise<void> {
  const code = languageOf(locale);
  if (languageOf(currentLocale()) !== code) {
    navigation.freshRoot({ removeAll: false });
    await setLocale(locale);
  }
  void getHeader();
  bloc.add({ type: 'UpdateLanguage', code });
}
