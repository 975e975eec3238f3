/*
 * Ties introduction letters to the shared master request kit. The constant joins the manifest's
 * code, titles and refresh stream with the server's paths and the action codes, and the bloc
 * factory pairs it with the reader that turns a lookups answer into the form's choices.
 */
import type { AddRequestsBloc } from '../../bloc/requests/request_kit/add_request_bloc';
import { masterFormBloc, masterRequestKind } from '../../bloc/requests/request_kit/master_kind';
import type { MasterRequest, MasterSignature } from '../../model/requests/master_request';
import { letterLookupsOf, type LetterLookups } from './introduction_letter_lookups';
import { INTRODUCTION_LETTER } from './introduction_letter_manifest';

/**
 * Spreading the manifest's privileges carries its request and approval codes in here, so those two
 * are changed in the manifest alone.
 */
export const INTRODUCTION_LETTER_KIND = masterRequestKind({
  code: INTRODUCTION_LETTER.code,
  resource: 'IntroductionLetterRequest',
  lookupsPath: 'WfCommon/GetAllIntroductionLetterRequestAllCommon',
  // The server spells "letter" in lower case here.
  searchTail: 'SearchIntroductionletterRequest',
  privileges: { ...INTRODUCTION_LETTER.privileges, add: 15166, edit: 15167, delete: 15168, cancel: 15170 },
  titles: INTRODUCTION_LETTER.titles,
  refresh: INTRODUCTION_LETTER.refresh,
});

/** The letter forms' bloc: the kit's lookups, track, request to edit and sends. */
export type LetterFormBloc = AddRequestsBloc<MasterRequest, MasterSignature, LetterLookups>;

export const letterFormBloc = masterFormBloc(INTRODUCTION_LETTER_KIND, letterLookupsOf);
