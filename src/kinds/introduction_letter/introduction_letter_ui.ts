import { masterListCard } from '../../ui/requests/master/master_items';
import { masterKindUi, masterTypedSignatureBody } from '../../ui/requests/master/master_ui';
import { IntroductionLetterDetailsLines } from './introduction_letter_details_lines';
import { INTRODUCTION_LETTER_KIND } from './introduction_letter_kind';
import { INTRODUCTION_LETTER } from './introduction_letter_manifest';

/**
 * How the kit's master list and details screen show introduction letters: the card as the approval
 * row draws it, the timeline from the steps the details carry.
 */
export const INTRODUCTION_LETTER_UI = masterKindUi({
  manifest: INTRODUCTION_LETTER,
  kind: INTRODUCTION_LETTER_KIND,
  DetailsLines: IntroductionLetterDetailsLines,
  card: masterListCard('IntroductionLetterItem', 245),
  testIdPrefix: 'introduction-letter',
  timelineInDetails: true,
  signatureBody: masterTypedSignatureBody,
});
