import { IonIcon } from '@ionic/react';
import { checkmark, close, hourglassOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { StandardColor, StatusTextColor } from '../utils/colors';

/** Index of a status in the look-up tables: accepted, pending, anything else. */
export type StatusIndex = 0 | 1 | 2;

type StatusTable<T> = readonly [accepted: T, pending: T, other: T];

export interface StatusIconProps {
  /** An ionicons icon. */
  readonly icon: string;
}

/** The small white mark drawn on a status badge. */
export function StatusIcon({ icon }: StatusIconProps) {
  return <IonIcon icon={icon} aria-hidden="true" style={{ color: StandardColor.white, fontSize: 10 }} />;
}

export const listOfIcons2: StatusTable<ReactElement<StatusIconProps>> = [
  <StatusIcon icon={checkmark} />,
  <StatusIcon icon={hourglassOutline} />,
  <StatusIcon icon={close} />,
];

export const listOfColors: StatusTable<string> = [StandardColor.green, StandardColor.orange, StandardColor.red];

/** The same colours in shades that read as text on the white timeline card; the marks keep `listOfColors`. */
export const listOfTextColors: StatusTable<string> = [StatusTextColor.green, StatusTextColor.orange, StatusTextColor.red];

/**
 * The server's English status name of an approval step ("requestStatusNameEn"); the match is exact,
 * so every other text, whatever its case, counts as refused.
 */
export function statusIndex(statusNameEn: string): StatusIndex {
  if (statusNameEn === 'Accepted') return 0;
  if (statusNameEn === 'Pending') return 1;
  return 2;
}

export function getIcon2(statusNameEn: string): ReactElement<StatusIconProps> {
  return listOfIcons2[statusIndex(statusNameEn)];
}

/** A CSS colour text. */
export function getColor(statusNameEn: string): string {
  return listOfColors[statusIndex(statusNameEn)];
}

/** The colour of the status's name written on white: `getColor`'s hue in a shade that reads. */
export function getTextColor(statusNameEn: string): string {
  return listOfTextColors[statusIndex(statusNameEn)];
}
