// An Arabic keyboard types Arabic-Indic digits (U+0660–U+0669), a Persian or Urdu one Eastern
// Arabic-Indic digits (U+06F0–U+06F9); the server reads only 0–9.
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;
const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with every Arabic-Indic and Eastern Arabic-Indic digit written as its Western digit; all else as it stands. */
export function westernDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO));
  });
}
