/**
 * The app's fixed colours. The native side (status bar, notification actions) takes 32-bit ARGB
 * numbers, the views take CSS colour texts; both come from the one table below.
 */
export const CustomColorArgb = {
  /** The approve action of a push notification. */
  color_x1: 0xff77104b,
  /** The theme's accent and indicator colour. */
  accentColor: 0xff77104b,
  /** The reject action of a push notification; the theme's primary colour. */
  color_x2: 0xff9e2063,
  /** The back action of a push notification. */
  color_x3: 0xff77104b,
  background: 0xfff2f2f2,
  /** The page loader's colour. */
  color_dark_fab: 0xff263238,
} as const;

export type CustomColorName = keyof typeof CustomColorArgb;

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque ARGB value, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

function toCss<K extends string>(table: Readonly<Record<K, number>>): Readonly<Record<K, string>> {
  const entries = Object.entries(table) as [K, number][];
  return Object.freeze(Object.fromEntries(entries.map(([name, argb]) => [name, argbToCss(argb)])) as Record<K, string>);
}

/** The same colours as CSS colour texts, for styles. */
export const CustomColor: Readonly<Record<CustomColorName, string>> = toCss(CustomColorArgb);

/** The standard swatch colours the status marks and the snack bar use. */
export const StandardColorArgb = {
  green: 0xff4caf50,
  orange: 0xffff9800,
  red: 0xfff44336,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
} as const;

export type StandardColorName = keyof typeof StandardColorArgb;

export const StandardColor: Readonly<Record<StandardColorName, string>> = toCss(StandardColorArgb);
