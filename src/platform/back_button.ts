/**
 * The browser's back button acts as a phone's system back: each press becomes the platform's
 * "backbutton" event, which the UI toolkit hands to the topmost sheet, form or route. The app
 * keeps one history entry of its own above the page so a press never leaves the app.
 */
export function installBackButtonBridge(): void {
  window.history.pushState({ pellinBackGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ pellinBackGuard: true }, '');
    document.dispatchEvent(new Event('backbutton'));
  });
}
