import { CHANGE_DATA } from './change_data/change_data_manifest';
import { COMPENSATION } from './compensation/compensation_manifest';
import { FINGER_PRINT } from './finger_print/finger_print_manifest';
import { GENERAL } from './general/general_manifest';
import { INTRODUCTION_LETTER } from './introduction_letter/introduction_letter_manifest';
import type { KindManifest } from '../ui/requests/kind_manifest';
import { LOAN } from './loan/loan_manifest';
import { MAINTENANCE } from './maintenance/maintenance_manifest';
import { MEDICAL } from './medical/medical_manifest';
import { OVER_TIME } from './over_time/over_time_manifest';
import { PENALTY } from './penalty/penalty_manifest';
import { PERMISSION } from './permission/permission_manifest';
import { PRINT_BUSINESS_CARD } from './print_business_card/print_business_card_manifest';
import { PROMOTION } from './promotion/promotion_manifest';
import { VACATION } from './vacation/vacation_manifest';
import { VEHICLE } from './vehicle/vehicle_manifest';

/**
 * Every request kind, in the order of their menu tiles. The menus, the routes, the notifications
 * screen and the master approval list read this list and nothing else of a kind.
 */
export const kinds: readonly KindManifest[] = [
  LOAN,
  PROMOTION,
  OVER_TIME,
  PENALTY,
  VEHICLE,
  MAINTENANCE,
  GENERAL,
  PRINT_BUSINESS_CARD,
  INTRODUCTION_LETTER,
  CHANGE_DATA,
  MEDICAL,
  PERMISSION,
  VACATION,
  FINGER_PRINT,
  COMPENSATION,
];
