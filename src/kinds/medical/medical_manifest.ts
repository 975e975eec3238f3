/*
 * Describes the medical inquiry kind by its codes, titles and refresh stream, and keeps its
 * screens behind a dynamic import that waits until `load` is called.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

export const medicalStreamController = lazyStream();

export const MEDICAL: KindManifest = {
  name: 'medical',
  code: 51,
  style: 'master',
  group: 'administrative',
  titles: { requests: 'Medical Requests', approvals: 'Medical Request Signature' },
  privileges: { request: 15180, approval: 15187 },
  screenNames: { list: 'MedicalRequestScreen' },
  refresh: medicalStreamController,
  load: () => import('./medical_screens').then((m) => m.medicalScreens),
};
