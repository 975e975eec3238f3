/*
 * Holds what the app needs to list introduction letters before their screens are loaded, with the
 * stream the manifest and the kind share as refresh.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

export const introductionLetterController = lazyStream();

export const INTRODUCTION_LETTER: KindManifest = {
  name: 'introductionLetter',
  code: 50,
  style: 'master',
  group: 'administrative',
  titles: { requests: 'Introduction Letter Requests', approvals: 'Introduction Letter Request Signature' },
  privileges: { request: 15165, approval: 15172 },
  screenNames: { list: 'IntroductionLetterRequestScreen' },
  refresh: introductionLetterController,
  // Imported on call: a static import would load the screens with the manifest and close a cycle,
  // since they import it through the kind.
  load: () => import('./introduction_letter_screens').then((m) => m.introductionLetterScreens),
};
