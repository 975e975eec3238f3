import type { CSSProperties } from 'react';

interface GenericCircleProps {
  readonly backgroundColor: string;
  readonly progressColor: string;
  readonly percentage: number;
  readonly strokeWidth: number;
  readonly innerMargin: number;
  readonly width: number;
  readonly height: number;
}

/** The ring: a full circle in the background colour and an arc from the bottom, clockwise. */
export function GenericCircle({ backgroundColor, progressColor, percentage, strokeWidth, innerMargin, width, height }: GenericCircleProps) {
  const cx = width / 2;
  const cy = height / 2;
  const radius = (Math.min(width, height) - strokeWidth - innerMargin) / 2;
  const sweep = (Math.min(Math.max(percentage, 0), 100) / 100) * 2 * Math.PI;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <circle cx={cx} cy={cy} r={radius} fill="none" stroke={backgroundColor} strokeWidth={strokeWidth} />
      {/* An SVG circle's stroke starts at 3 o'clock and runs clockwise; turn it to start at the bottom. */}
      <circle
        cx={cx}
        cy={cy}
        r={radius}
        fill="none"
        stroke={progressColor}
        strokeWidth={strokeWidth}
        strokeDasharray={`${(sweep / (2 * Math.PI)) * circumference} ${circumference}`}
        transform={`rotate(90 ${cx} ${cy})`}
      />
    </svg>
  );
}

interface CircularLoaderProps {
  readonly percentage: number;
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

/** The splash screen's percentage ring. */
export function CircularLoader({
  percentage,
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
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.trunc(percentage)}
      data-testid="circular-loader"
      style={{ position: 'relative', width, height, margin: '0 auto' }}
    >
      <GenericCircle
        backgroundColor={backgroundColor}
        progressColor={progressColor}
        percentage={percentage}
        strokeWidth={strokeWidth}
        innerMargin={5}
        width={width}
        height={height}
      />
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
          <span style={numberStyle} data-testid="circular-loader-value">
            {Math.trunc(percentage)}
          </span>
          <span style={{ fontSize: 'calc(19.5 * var(--sp))', fontWeight: 300 }}>{unit}</span>
        </div>
      </div>
    </div>
  );
}
