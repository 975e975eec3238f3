import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MasterRequest } from '../../model/requests/master_request';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { MasterFormScreen } from '../../ui/requests/master/master_form_screen';
import { member, plain } from '../../ui/requests/master/master_records';
import { useMasterForm, type MasterForm } from '../../ui/requests/master/use_master_form';
import { AppAddFile } from '../../ui/widgets/app_add_file';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import { getwidth } from '../../utils/screen_scale';
import type { GeneralFormValues } from './general_bodies';
import type { generalFormBloc } from './general_kind';
import { NO_GENERAL_LOOKUPS, type GeneralLookups } from './general_lookups';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

type GeneralFormBloc = ReturnType<typeof generalFormBloc>;

interface Attachment {
  readonly fileName: string;
  readonly filebase64: string;
}

export interface GeneralFormModel extends MasterForm<GeneralLookups> {
  readonly comment: TextController;
  readonly file: Attachment;
  readonly setFile: (file: Attachment) => void;
  /** The form's checks, then `send` with the values; true when sent. */
  readonly submit: (send: (values: GeneralFormValues) => void) => boolean;
}

/**
 * The state the add and the edit screen share: the lookups, the day, the comment and the one
 * attachment; an edited request fills them with its own once it and the lookups are in.
 */
export function useGeneralForm(form: KindForm<GeneralFormBloc>, openedAt: Date, onFill?: (request: MasterRequest, lookups: GeneralLookups) => void): GeneralFormModel {
  const comment = useTextController();
  const [file, setFile] = useState<Attachment>({ fileName: '', filebase64: '' });
  const master = useMasterForm({
    form,
    none: NO_GENERAL_LOOKUPS,
    openedAt,
    fill: (request, lookups) => {
      comment.setText(request.notes ?? '');
      // Only the first file is ever offered; without one the attachment stays empty.
      const first = request.wfMasterRequestsFiles?.[0] ?? null;
      setFile({ fileName: plain(member(first, 'fileName')), filebase64: plain(member(first, 'filebase64')) });
      onFill?.(request, lookups);
    },
  });
  return {
    ...master,
    comment,
    file,
    setFile,
    submit: (send) => submitRequestForm(master.formKey, () => null, () => send({ requestDate: master.day, notes: comment.text, ...file })),
  };
}

export interface GeneralFormScreenProps {
  readonly title: string;
  readonly isEdit?: boolean;
  readonly model: GeneralFormModel;
  /** The employee: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** The type: a choice when adding, a read-only box when editing. */
  readonly typeField: ReactNode;
  readonly onSubmit: () => boolean;
  readonly testId: string;
}

/** The add or the edit screen's page: the employee, the day, the type, the comment and the attachment. */
export function GeneralFormScreen({ title, isEdit, model, employeeField, typeField, onSubmit, testId }: GeneralFormScreenProps) {
  const { t } = useTranslation();
  return (
    <MasterFormScreen title={title} isEdit={isEdit} master={model} onSubmit={onSubmit} testId={testId}>
      <div className="request-form" data-testid="general-form">
        {employeeField}
        <RequestDayFields day={model.day} onChanged={model.setDay} testId="general" />
        {typeField}
        <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="general-comment" />
        <AppAddFile fileName={model.file.fileName} filebase64={model.file.filebase64} onChanged={(fileName, filebase64) => model.setFile({ fileName, filebase64 })} testId="general-file" />
      </div>
    </MasterFormScreen>
  );
}
