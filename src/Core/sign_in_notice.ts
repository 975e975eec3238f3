/**
 * Why the person is back on the sign-in screen when he did not ask to be: a translation key the
 * sign-in screen shows once.
 */
let notice: string | null = null;

export function setSignInNotice(key: string): void {
  notice = key;
}

export function takeSignInNotice(): string | null {
  const taken = notice;
  notice = null;
  return taken;
}
