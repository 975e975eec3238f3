import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../bloc/requests/request_kit/add_request_bloc';
import type { FingerPrint } from './finger_print';
import { FINGER_PRINT_KIND } from './finger_print_kind';
import { fingerPrintLookupsOf, type FingerPrintLookups } from './finger_print_lookups';
import type { FingerPrintSignature } from './finger_print_signature';

/** Serves the attendance-correction add and edit forms: lookups, the chosen employee's track, the sends. */
export class AddRequestBloc extends AddRequestsBloc<FingerPrint, FingerPrintSignature, FingerPrintLookups> {
  constructor() {
    super({ kind: FINGER_PRINT_KIND, lookups: fingerPrintLookupsOf, trackExtra: NO_TRACK_EXTRA });
  }
}
