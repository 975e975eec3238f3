import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { localName } from '../../ui/widgets/local_name';
import { showErrorDialog } from '../../utils/dialogs';
import { salaryLinesOf, type Promotion } from './promotion';
import { editPromotionBody } from './promotion_bodies';
import { requestPromotedEmployee } from './promotion_employee';
import { PromotionFormScreen, type FormerValues } from './promotion_form';
import { choicesOfRequest, usePromotionFormModel } from './promotion_form_model';
import { promotionFormBloc } from './promotion_kind';
import type { PromotionLookups } from './promotion_lookups';
import { PROMOTION } from './promotion_manifest';
import { rowsOfRequest } from './promotion_salary';

const NO_FORMER: FormerValues = { location: '', section: '', position: '', level: '' };

/**
 * Changes a promotion request that may still be edited, opened from a card's Edit. Its lookups,
 * then its details with the salary lines load one after the other; the form takes the request's
 * values and lines once both are in and cannot be sent before. The employee and the track stay
 * the request's own.
 */
export function EditPromotionRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(PROMOTION, promotionFormBloc, { detailsAfterLookups: true });
  const [openedAt] = useState(() => new Date());
  const [employeeName, setEmployeeName] = useState('');
  const [unreadableLines, setUnreadableLines] = useState(0);
  const fill = (answer: Promotion, offered: PromotionLookups) => {
    setEmployeeName(localName(requestEmployeeOf({ employeeCode: answer.employeeCode, navigation: answer.employeesCodeNavgation, employeeName: answer.employeeName }, offered.employees)));
    model.update(() => choicesOfRequest(answer, offered));
    model.comment.setText(answer.comment ?? '');
    const { lines, unreadable } = salaryLinesOf(answer);
    model.setRows(rowsOfRequest(lines, offered.bands));
    setUnreadableLines(unreadable);
  };
  const model = usePromotionFormModel(form, {
    initial: () => ({ effectDate: openedAt, reason: null, costCenter: null, location: null, section: null, position: null, level: null }),
    fill,
  });
  const { request } = model;

  const submit = (): boolean => {
    // The edit body carries the lines the form holds: sent now, it would delete on the server the
    // lines this app could not read. What the person typed stays on the form.
    if (unreadableLines > 0) {
      void showErrorDialog(t('salary_lines_unreadable_save', { count: unreadableLines })).show();
      return false;
    }
    return model.submit((values) => {
      if (request === null) return;
      const employee = requestPromotedEmployee(request, model.employees);
      const body = editPromotionBody(values, employee, request, { userCode: globals.currentUser?.UserCode ?? null, openedAt });
      form.bloc.add({ type: 'EditRequest', body, id: requestId });
    });
  };

  const former: FormerValues =
    request === null
      ? NO_FORMER
      : { location: request.oldLocationName ?? '', section: request.oldSectionCode ?? '', position: request.currentPositionCode ?? '', level: request.oldLevelName ?? '' };

  return (
    <PromotionFormScreen
      title={t('edit Promotion Request')}
      model={model}
      former={former}
      unreadableLines={unreadableLines}
      hold={form.hold}
      onSubmit={submit}
      testId="edit-promotion-request-screen"
      employeeField={<ReadOnlyField label={t('emp')} text={employeeName} testId="promotion-employee" />}
    />
  );
}
