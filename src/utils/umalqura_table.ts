// Written by scripts/umalqura_table.ts from ICU's Umm al-Qura calendar; not to be edited by hand.

/** The first and last Hijri years of the table. */
export const UMALQURA_FIRST_YEAR = 1356;
export const UMALQURA_LAST_YEAR = 1500;

/** The day of 1 Muharram of the first year, counted in days from 1 January 1970. */
export const UMALQURA_FIRST_DAY = -11981;

/** Each month from the first, four to a hexadecimal digit, lowest bit first: 1 for 30 days, 0 for 29. */
export const UMALQURA_MONTHS =
  'aae49ea2d65cea4d6aa6555da4d39ab25b5aa355b69ae25d92d55ada4d65aea4e61de2adaaaa59ad29b52bb4679c6555ba2bd4aba4b59ad25d5aad29d62de8ad25da5aab4a7947396b257996d25d59cb29b52bd45d92d55ada4d59ad45daaaa32db4cb98b59ad25da5a6b4d69cd29d6aa659ea2d65a6355baaad49d94d59ab25b5aa555da9ae29e62d55ada4d65a672bd4ada4d65a5b45794f29e62d65a6535b6aab29b52bb86b9aa55ada4b59ad25ba9a6356725752fa4d69a6555da2db4ab947596b25b59ad25d5aad49da2b659ea2e69ce29daaa6556da4d';
