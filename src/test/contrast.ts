/** WCAG 2 contrast and hue of CSS colours "#rrggbb" or "rgb(r, g, b)", worked out apart from the app's own. */

function channels(css: string): readonly [number, number, number] {
  // The i flag and the capture groups let "#FF0080" and "rgb(255, 0, 128)" give the same three
  // numbers.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  const parts = hex?.slice(1).map((part) => parseInt(part, 16)) ?? rgb?.slice(1).map(Number);
  if (parts === undefined || parts.length !== 3) throw new Error(`not a colour: ${css}`);
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

function luminance(css: string): number {
  const [r, g, b] = channels(css).map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : Math.pow((share + 0.055) / 1.055, 2.4);
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(first: string, second: string): number {
  // Sorting brighter first makes the order of the arguments irrelevant and keeps the ratio at 1 or
  // above: white and black give 1.05 / 0.05 = 21 either way round.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The hue in degrees, 0 to 360. */
export function hue(css: string): number {
  const [r, g, b] = channels(css).map((value) => value / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // A grey has no hue, and a zero span would make the divisions below NaN.
  if (span === 0) return 0;
  // Adding 6 before the remainder keeps reds that lean to blue positive: "#ff0080" gives about
  // 5.5, so 330 degrees and not -30.
  const sector = max === r ? ((g - b) / span + 6) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return sector * 60;
}
