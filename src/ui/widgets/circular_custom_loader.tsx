import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** The ring's own property, a whole number 0 to 100: its arc and number both read it. */
const PERCENT = '--ring-percent';
const STEPS = 100;

interface GenericCircleProps {
  readonly backgroundColor: string;
  readonly progressColor: string;
  readonly strokeWidth: number;
  readonly innerMargin: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The ring: a full circle in the background colour and an arc from the bottom, clockwise, as long
 * as the percentage its loader holds (`--ring-percent`) of the circle.
 */
export function GenericCircle({ backgroundColor, progressColor, strokeWidth, innerMargin, width, height }: GenericCircleProps) {
  const cx = width / 2;
  const cy = height / 2;
  const radius = (Math.min(width, height) - strokeWidth - innerMargin) / 2;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <circle cx={cx} cy={cy} r={radius} fill="none" stroke={backgroundColor} strokeWidth={strokeWidth} />
      {/* An SVG circle's stroke starts at 3 o'clock and runs clockwise; turn it to start at the bottom. */}
      <circle
        className="circular-loader__arc"
        cx={cx}
        cy={cy}
        r={radius}
        fill="none"
        stroke={progressColor}
        strokeWidth={strokeWidth}
        pathLength={STEPS}
        transform={`rotate(90 ${cx} ${cy})`}
      />
    </svg>
  );
}

/** A count from 0 to 100, one step each `stepMs`, that began at `since` (the page's clock). */
export interface RingCount {
  readonly since: number;
  readonly stepMs: number;
}

interface CircularLoaderProps {
  /** Shown as it is, or before a count has begun. */
  readonly percentage?: number;
  /** Counts up by itself, in the style sheet: no script runs for its steps. */
  readonly count?: RingCount;
  readonly width?: number;
  readonly height?: number;
  readonly strokeWidth?: number;
  readonly backgroundColor?: string;
  readonly progressColor?: string;
  readonly caption?: string;
  readonly unit?: string;
  readonly numberStyle?: CSSProperties;
  /** What assistive technology calls the ring. */
  readonly label?: string;
}

const defaultNumberStyle: CSSProperties = {
  color: 'rgba(0, 0, 0, 0.87)',
  fontSize: 'calc(44 * var(--sp))',
  fontWeight: 900,
  letterSpacing: 1,
};

/** Where a count stands now: 0 until it began, then one more each step, up to 100. */
export function countedPercentage({ since, stepMs }: RingCount, now: number): number {
  return Math.min(STEPS, Math.floor(Math.max(0, now - since) / stepMs));
}

/**
 * Runs a count on the ring: the style sheet steps `--ring-percent` through every whole value, each
 * for one step, on the page's own clock from `since` (so as far in as the count already is), and
 * keeps 100 once there. Only the ring's value for assistive technology is written by script, straight
 * on the element: a React render at each of the 101 steps would cost the splash's script far more.
 */
function useCount(count: RingCount | undefined) {
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ring.current;
    if (!count || !element) return;
    const steps = STEPS + 1;
    // Absent where there is no style engine (the unit tests' document): the value still counts.
    const animation = element.animate?.([{ [PERCENT]: 0 }, { [PERCENT]: STEPS }], {
      duration: steps * count.stepMs,
      easing: `steps(${steps}, jump-none)`,
      fill: 'both',
    });
    if (animation) animation.startTime = count.since;
    const show = () => {
      const value = countedPercentage(count, performance.now());
      element.setAttribute('aria-valuenow', String(value));
      return value;
    };
    show();
    const timer = window.setInterval(() => {
      if (show() >= STEPS) window.clearInterval(timer);
    }, count.stepMs);
    return () => {
      window.clearInterval(timer);
      animation?.cancel();
    };
  }, [count]);
  return ring;
}

/** The splash screen's percentage ring. */
export function CircularLoader({
  percentage = 0,
  count,
  width = 160,
  height = 160,
  strokeWidth = 13,
  backgroundColor = '#E0E0E0',
  progressColor = 'var(--ion-color-primary)',
  caption = '',
  unit = '%',
  numberStyle = defaultNumberStyle,
  label,
}: CircularLoaderProps) {
  const ring = useCount(count);
  const shown = Math.trunc(Math.min(Math.max(percentage, 0), STEPS));
  const style: CSSProperties & Record<typeof PERCENT, number> = { position: 'relative', width, height, margin: '0 auto', [PERCENT]: shown };
  return (
    <div
      ref={ring}
      className="circular-loader"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      data-testid="circular-loader"
      style={style}
    >
      <GenericCircle backgroundColor={backgroundColor} progressColor={progressColor} strokeWidth={strokeWidth} innerMargin={5} width={width} height={height} />
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div>{caption}</div>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span className="circular-loader__number" style={numberStyle} data-testid="circular-loader-value" />
          <span style={{ fontSize: 'calc(19.5 * var(--sp))', fontWeight: 300 }}>{unit}</span>
        </div>
      </div>
    </div>
  );
}
