/** Corner radius of input fields, on all four corners (CSS pixels, as React styles take numbers). */
export const roundBorderRadius = 25;

/** Corner radius of the rounded-rectangle buttons. */
export const buttonCircularBorder = 30;
