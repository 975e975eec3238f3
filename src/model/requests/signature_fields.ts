import { field } from '../json';
import { rawField } from './json_value';

/**
 * The keys every own kind's approval step carries after its ids, step and approver, in the order
 * they are written back: the verdict and its turn, when and why it was given, and what is carried.
 */
export const signatureStepFields = () => ({
  approved: field.int(),
  turn: field.int(),
  signatureDate: field.str(),
  signatureTime: field.str(),
  signatureComment: field.str(),
  signatureDateHijri: field.str(),
  oldUserCode: rawField(),
  changedBy: rawField(),
  changeDate: rawField(),
  userTypeCode: rawField(),
  signatureCommentInverse: rawField(),
});
