/*
 * Declares what the app needs to know of the business-card kind before its screens: code, titles,
 * privileges and refresh stream.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/**
 * The manifest's refresh field holds this same stream object.
 */
export const printBusinessCardController = lazyStream();

export const PRINT_BUSINESS_CARD: KindManifest = {
  name: 'printBusinessCard',
  code: 48,
  style: 'master',
  group: 'administrative',
  titles: { requests: 'Print Business Card Requests', approvals: 'Print Business Card Request Signature' },
  privileges: { request: 15135, approval: 15142 },
  screenNames: { list: 'PrintBusinessCardRequestScreen' },
  refresh: printBusinessCardController,
};
