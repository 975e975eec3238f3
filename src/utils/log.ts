/** The app's log: plain console lines. Callers redact secrets before they log. */
export function log(line: string): void {
  console.log(line);
}
