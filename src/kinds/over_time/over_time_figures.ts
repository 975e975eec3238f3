import type { JsonValue } from '../../model/requests/json_value';
import { realText } from '../../utils/number_text';
import type { OverTimeType } from './over_time_type';

/** What a request's minutes come to under its overtime type; nothing is rounded. */
export interface OverTimeFigures {
  readonly minutes: number;
  readonly hours: number;
  readonly hoursAfterFactor: number;
  readonly minutesAfterFactor: number;
  readonly cost: number;
  /** The whole hours, the fraction dropped. */
  readonly requiredHours: number;
}

/** The figures of a request, its type's factor and hourly salary counted as 0 where it has none. */
export function overTimeFigures(minutes: number, type: OverTimeType | null): OverTimeFigures {
  const factor = type?.factor ?? 0;
  const salary = type?.salaryForHour ?? 0;
  const hours = minutes / 60;
  const hoursAfterFactor = hours * factor;
  return { minutes, hours, hoursAfterFactor, minutesAfterFactor: minutes * factor, cost: hoursAfterFactor * salary, requiredHours: Math.trunc(hours) };
}

/** The figures as the forms show them; the add form's cost has two decimals, the edit form's is written in full. */
export function figureTexts(figures: OverTimeFigures, type: OverTimeType | null, cost: 'fixed' | 'full') {
  return {
    hours: realText(figures.hours),
    minutes: String(figures.minutes),
    hoursAfterFactor: realText(figures.hoursAfterFactor),
    // Without a factor the product is a whole 0, not a real one.
    minutesAfterFactor: type?.factor == null ? '0' : realText(figures.minutesAfterFactor),
    cost: cost === 'fixed' ? figures.cost.toFixed(2) : realText(figures.cost),
  };
}

/**
 * The whole minutes a stored length in hours stands for, to the nearest minute: 2.05 hours are
 * 123 minutes, though 2.05 × 60 falls just short of it in floating point. Null for no length.
 */
export function minutesOfHours(hoursCount: JsonValue): number | null {
  if (typeof hoursCount !== 'number' || !Number.isFinite(hoursCount)) return null;
  // Rounded, not cut toward zero: cutting would make the stored 2.05 hours 122 minutes.
  return Math.max(0, Math.round(hoursCount * 60));
}

/** A stored or shown number of hours: a number as a real ("2.0"), a text as it stands. */
export function hoursText(value: JsonValue): string {
  if (typeof value === 'number') return realText(value);
  return typeof value === 'string' ? value : '';
}
