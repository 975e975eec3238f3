/**
 * Sizes are drawn on a 393 × 830 design: widths scale with the screen's width, heights with the
 * larger of its height and 700, text sizes and radii with the smaller of the two factors.
 */
const DESIGN_WIDTH = 393;
const DESIGN_HEIGHT = 830;
const MIN_HEIGHT = 700;

interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly text: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, text: Math.min(width, height) };
}

let factors = scaleFactors(DESIGN_WIDTH, DESIGN_HEIGHT);

export const getwidth = (designUnits: number): number => designUnits * factors.width;
export const getheight = (designUnits: number): number => designUnits * factors.height;
/** Text sizes and radii. */
export const getsp = (designUnits: number): number => designUnits * factors.text;

function apply(): void {
  factors = scaleFactors(window.innerWidth, window.innerHeight);
  const style = document.documentElement.style;
  style.setProperty('--sw', `${factors.width}px`);
  style.setProperty('--sh', `${factors.height}px`);
  style.setProperty('--sp', `${factors.text}px`);
}

/** Keeps the factors (and the CSS variables --sw, --sh, --sp: one design unit each) current. */
export function installScreenScale(): void {
  apply();
  window.addEventListener('resize', apply);
}
