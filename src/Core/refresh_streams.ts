import { vacationStreamController } from '../kinds/vacation/vacation_kind';
import type { KindName } from '../ui/requests/request_routes';
import { lazyStream, type BroadcastStream } from '../utils/broadcast';

/*
 * Each request kind's refresh stream: its add, edit and details screens post 0 after a change,
 * and its list and approval screens reload their first page on every post. Every stream is made
 * at its first use. A kind that declares its own stream with its screens is re-exported here, so
 * the menus and the notifications screen find every kind's stream in one place.
 */
export { vacationStreamController };

export const permissionStreamController = lazyStream();
export const fingerPrintStreamController = lazyStream();
export const compensationController = lazyStream();
export const overTimeStreamController = lazyStream();
export const PenaltyStreamController = lazyStream();
export const loanStreamController = lazyStream();
export const promotionStreamController = lazyStream();
export const ChangeDataStreamController = lazyStream();
export const generalStreamController = lazyStream();
export const introductionLetterController = lazyStream();
export const printBusinessCardController = lazyStream();
export const vehicleStreamController = lazyStream();
export const maintenanceStreamController = lazyStream();
export const medicalStreamController = lazyStream();

const STREAM_OF_KIND: Readonly<Record<KindName, () => BroadcastStream>> = {
  vacation: vacationStreamController,
  permission: permissionStreamController,
  fingerPrint: fingerPrintStreamController,
  compensation: compensationController,
  overTime: overTimeStreamController,
  penalty: PenaltyStreamController,
  loan: loanStreamController,
  promotion: promotionStreamController,
  changeData: ChangeDataStreamController,
  general: generalStreamController,
  introductionLetter: introductionLetterController,
  printBusinessCard: printBusinessCardController,
  vehicle: vehicleStreamController,
  maintenance: maintenanceStreamController,
  medical: medicalStreamController,
};

/** The refresh stream of a kind, made at its first use. */
export function refreshStreamOf(kind: KindName): BroadcastStream {
  return STREAM_OF_KIND[kind]();
}
