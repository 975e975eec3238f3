import { field } from '../json';
import { rawField } from './json_value';

/** The verdict's texts every kind's approval step carries after its turn, in the server's order. */
export const stepVerdictFields = () => ({
  signatureDate: field.str(),
  signatureTime: field.str(),
  signatureComment: field.str(),
  signatureDateHijri: field.str(),
});

/** The records every kind's approval step carries raw before the request it belongs to. */
export const stepRawFields = () => ({
  oldUserCode: rawField(),
  changedBy: rawField(),
  changeDate: rawField(),
  userTypeCode: rawField(),
  signatureCommentInverse: rawField(),
});
