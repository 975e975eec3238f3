import type { AddRequestsBloc } from '../../bloc/requests/request_kit/add_request_bloc';
import { masterFormBloc, masterRequestKind } from '../../bloc/requests/request_kit/master_kind';
import type { MasterRequest, MasterSignature } from '../../model/requests/master_request';
import { medicalLookupsOf, type MedicalLookups } from './medical_lookups';
import { MEDICAL } from './medical_manifest';

export const MEDICAL_KIND = masterRequestKind({
  code: MEDICAL.code,
  resource: 'MedicalInquiryRequest',
  // The general requests' lookups serve the medical forms too.
  lookupsPath: 'WfCommon/GetAllCommonGeneralRequest',
  searchTail: 'SearchMedicalInquiryRequest',
  privileges: { ...MEDICAL.privileges, add: 15181, edit: 15182, delete: 15183, cancel: 15185 },
  titles: MEDICAL.titles,
  refresh: MEDICAL.refresh,
});

/** The medical forms' bloc: the kit's lookups, track, request to edit and sends. */
export type MedicalFormBloc = AddRequestsBloc<MasterRequest, MasterSignature, MedicalLookups>;

export const medicalFormBloc = masterFormBloc(MEDICAL_KIND, medicalLookupsOf);
