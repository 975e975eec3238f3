/*
 * Gathers the screens of attendance corrections into the one object that the manifest's load
 * function resolves to. Importing this module pulls in all of them, so it should be reached
 * through that dynamic import.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import { AddFingerPrintRequestScreen } from './AddFingerPrintRequestScreen';
import { CheckInScreen } from './CheckInScreen';
import { EditFingerPrintRequestScreen } from './EditFingerPrintRequestScreen';
import { FingerPrintRequestDetailsScreen, FingerPrintRequestScreen, FingerPrintSignaturesScreen } from './FingerPrintListScreens';
import { FINGER_PRINT_KIND } from './finger_print_kind';
import { fingerPrintLookupsOf } from './finger_print_lookups';

/**
 * The contract pairs the kind with the reader of its lookups answer, which throws if a list is
 * missing.
 */
export const fingerPrintScreens: KindScreens = {
  list: FingerPrintRequestScreen,
  approvals: FingerPrintSignaturesScreen,
  details: FingerPrintRequestDetailsScreen,
  add: AddFingerPrintRequestScreen,
  edit: EditFingerPrintRequestScreen,
  checkIn: CheckInScreen,
  contract: contractOf(FINGER_PRINT_KIND, fingerPrintLookupsOf),
};
