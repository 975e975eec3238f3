/**
 * Names the toolkit's modal sheets for assistive technology. A sheet's name is its
 * `data-dialog-name`: the toolkit would copy an `aria-label` onto its dialog box but also leave it
 * on the focusable sheet element, which then reads as a second, stray control. The name is written
 * onto the dialog box each time the sheet is about to show, in the language of that moment.
 */
export function startNamingDialogs(doc: Document = document): () => void {
  const name = (event: Event) => {
    const sheet = event.target;
    if (!(sheet instanceof HTMLElement)) return;
    const dialogName = sheet.dataset.dialogName;
    const box = sheet.shadowRoot?.querySelector('[role="dialog"]');
    if (dialogName !== undefined && box) box.setAttribute('aria-label', dialogName);
  };
  doc.addEventListener('ionModalWillPresent', name);
  return () => doc.removeEventListener('ionModalWillPresent', name);
}
