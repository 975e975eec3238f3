/*
 * Gathers the four screens and the contract into the object that the manifest's load resolves to.
 * List and details are the kit's generic screens given this kind's UI description, while add and
 * edit are components of the letter's own.
 */
import { contractOf } from '../../bloc/requests/request_kit/kind_contract';
import { KindDetailsScreen } from '../../ui/requests/details/KindDetailsScreen';
import type { KindScreens } from '../../ui/requests/kind_manifest';
import type { RequestListScreenProps } from '../../ui/requests/kind_screen_props';
import { KindRequestScreen } from '../../ui/requests/lists/KindRequestScreen';
import { AddIntroductionLetterRequestScreen } from './AddIntroductionLetterRequestScreen';
import { EditIntroductionLetterRequestScreen } from './EditIntroductionLetterRequestScreen';
import { INTRODUCTION_LETTER_KIND } from './introduction_letter_kind';
import { letterLookupsOf } from './introduction_letter_lookups';
import { INTRODUCTION_LETTER_UI } from './introduction_letter_ui';

/**
 * The contract gets the same lookups reader as the form bloc, so whatever checks an answer through
 * it parses as the forms do.
 */
export const introductionLetterScreens: KindScreens = {
  list: (props: RequestListScreenProps) => <KindRequestScreen ui={INTRODUCTION_LETTER_UI} {...props} />,
  details: () => <KindDetailsScreen ui={INTRODUCTION_LETTER_UI} />,
  add: AddIntroductionLetterRequestScreen,
  edit: EditIntroductionLetterRequestScreen,
  contract: contractOf(INTRODUCTION_LETTER_KIND, letterLookupsOf),
};
