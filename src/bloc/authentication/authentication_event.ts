/**
 * What can be asked of the authentication bloc; only a language change carries data.
 */
export type AuthenticationEvent =
  | { readonly type: 'AppStarted' }
  | { readonly type: 'ChangeActiveCode' }
  | { readonly type: 'SelectLang' }
  | { readonly type: 'UpdateLanguage'; readonly code: string }
  | { readonly type: 'LoggedIn' }
  | { readonly type: 'LoggedOut' };
