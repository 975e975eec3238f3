/**
 * The app's log: plain console lines, in development and test builds. A production build writes
 * none: a browser keeps the last thousand console messages alive whether anyone looks or not, and
 * the HTTP client writes three lines a call, so a day's use would hold memory for nobody.
 * Callers redact secrets before they log.
 */
export function log(line: string): void {
  if (import.meta.env.MODE === 'production') return;
  console.log(line);
}
