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

/**
 * Shades of the status colours dark enough for text on white (4.5:1 and more): a step's status name
 * is written in them, while its mark keeps the swatch colour of `StandardColor`.
 */
export const StatusTextColorArgb = {
  green: 0xff2e7d32,
  orange: 0xffa15c00,
  red: 0xffc62828,
} as const;

export const StatusTextColor: Readonly<Record<keyof typeof StatusTextColorArgb, string>> = toCss(StatusTextColorArgb);

const HEX_COLOUR = /^#([0-9a-f]{6})$/i;

/** The relative luminance of an sRGB channel value 0–255, as the contrast rule counts it. */
const channelLuminance = (value: number): number => {
  const share = value / 255;
  return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
};

function luminance(rgb: number): number {
  return 0.2126 * channelLuminance((rgb >>> 16) & 0xff) + 0.7152 * channelLuminance((rgb >>> 8) & 0xff) + 0.0722 * channelLuminance(rgb & 0xff);
}

/**
 * The text colour that reads on the background "#rrggbb": white where it reaches the contrast of
 * 4.5:1 (on the dark colours), black elsewhere (the swatch's green, orange, red and grey), which then
 * always reaches it; white for a colour written otherwise.
 */
export function readableTextOn(background: string): string {
  const hex = HEX_COLOUR.exec(background)?.[1];
  if (hex === undefined) return StandardColor.white;
  const lit = luminance(Number.parseInt(hex, 16));
  return 1.05 / (lit + 0.05) >= 4.5 ? StandardColor.white : '#000000';
}
