import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../kind_manifest';

export const fingerPrintStreamController = lazyStream();

export const FINGER_PRINT: KindManifest = {
  name: 'fingerPrint',
  code: 6,
  style: 'own',
  group: 'attendance',
  titles: { requests: 'FingerPrint Requests', approvals: 'fingerPrint Request Signature' },
  privileges: { request: 3078, approval: 3085 },
  screenNames: { list: 'FingerPrintRequestScreen', approvals: 'FingerPrintSignaturesScreen' },
  refresh: fingerPrintStreamController,
  checkIn: { screen: 'AddLocationFingerPrintRequestScreen', title: 'Location FingerPrint Requests' },
};
