import { masterEditKeys } from '../../bloc/requests/request_kit/master_bodies';
import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject, JsonValue } from '../../model/requests/json_value';
import type { MasterRequest } from '../../model/requests/master_request';
import { sentEmailText, sentPhoneText } from '../../ui/requests/form/contact_text_rules';
import { sentNumberText } from '../../ui/requests/form/number_text_rules';
import { member, plain } from '../../ui/requests/master/master_records';

/** What the user filled in, the same on the add and the edit form; the texts as typed (the form has checked them). */
export interface CardFormValues {
  readonly requestDate: Date;
  readonly cardLanguageCode: number | null;
  readonly quantity: string;
  readonly eMail: string;
  readonly mobile: string;
  readonly faxNo: string;
}

const CARD_TYPE = 48;

/** The card's own keys: the quantity as its text, the language as its code, digits Western. */
const cardOf = (values: CardFormValues): JsonObject => ({
  quantity: sentNumberText(values.quantity),
  cardLanguageCode: values.cardLanguageCode,
  eMail: sentEmailText(values.eMail),
  mobile: sentPhoneText(values.mobile),
  faxNo: sentPhoneText(values.faxNo),
});

/** A request's stored card texts, as the edit form starts from them ("" where it names none). */
export function cardTextsOf(request: MasterRequest): { readonly quantity: string; readonly eMail: string; readonly mobile: string; readonly faxNo: string } {
  const card = request.printBusinessCardRequest;
  const text = (key: string): string => plain(member(card, key));
  return { quantity: text('quantity'), eMail: text('eMail'), mobile: text('mobile'), faxNo: text('faxNo') };
}

/** The print language a request names; null when it names none. */
export function cardLanguageOf(request: MasterRequest): number | null {
  const code: JsonValue = member(request.printBusinessCardRequest, 'cardLanguageCode');
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

/** A new business-card request for the chosen employee on his track (null while none arrived for him). */
export function addCardBody(values: CardFormValues, sender: { readonly employeeCode: number | null; readonly trackCode: number | null; readonly openedAt: Date }): JsonObject {
  return {
    employeeCode: sender.employeeCode,
    requestTypeCode: CARD_TYPE,
    trackCode: sender.trackCode,
    requestDate: dateTimeText(values.requestDate),
    creationDate: dateTimeText(sender.openedAt),
    mainType: 0,
    notes: '',
    printBusinessCardRequest: cardOf(values),
  };
}

/** The changed request: the form's values, and the request's own codes and creation as it holds them. */
export function editCardBody(values: CardFormValues, request: MasterRequest, userCode: number | null): JsonObject {
  return {
    masterRequestCode: request.masterRequestCode,
    employeeCode: request.employeeCode,
    ...masterEditKeys(request, values.requestDate, userCode),
    notes: '',
    printBusinessCardRequest: { masterRequestCode: request.masterRequestCode, ...cardOf(values) },
  };
}
