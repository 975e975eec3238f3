/*
 * Lets the user fill in a new general request and sends it as an AddRequest event. State comes
 * from two places: useAddKindForm holds the employee, the track and the opening moment, while
 * useGeneralForm holds the day, the type and the file. Choosing a type writes to both, and submit
 * joins them into one body through addGeneralBody.
 */
import { useTranslation } from '../../Core/use_translation';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { localName } from '../../ui/widgets/local_name';
import { addGeneralBody } from './general_bodies';
import { GeneralFormScreen, useGeneralForm } from './general_form';
import { generalFormBloc } from './general_kind';
import type { GeneralType } from './general_lookups';
import { GENERAL } from './general_manifest';

/**
 * Files a general request of a chosen type for the signed-in user or another employee. The track
 * follows both choices: it is asked for once a type is chosen, and again for each new employee.
 */
export function AddGeneralRequestScreen() {
  const { t } = useTranslation();
  const { form, openedAt, employee, chooseEmployee, chooseOther, trackId } = useAddKindForm(GENERAL, generalFormBloc, { trackByOther: true });
  const model = useGeneralForm(form, openedAt);

  const submit = () =>
    model.submit((state, notes) => {
      // The form starts with no type, and the state allows a null day too. Returning here adds no
      // event, so a body is built only from a real day and type.
      if (state.type === null || state.day === null) return;
      const sender = { employeeCode: employee.employeeCode, trackCode: trackId, typeCode: state.type.generalRequestTypeCode, openedAt };
      form.bloc.add({ type: 'AddRequest', body: addGeneralBody({ requestDate: state.day, notes, ...state.file }, sender) });
    });

  return (
    <GeneralFormScreen
      title={t('add General request')}
      model={model}
      onSubmit={submit}
      testId="add-general-request-screen"
      employeeField={<AppListUserSearch employees={model.lookups.employees} value={employee} onChanged={chooseEmployee} testId="general-employee" />}
      typeField={
        <AppDropdown<GeneralType>
          title={t('typeGeneral')}
          isRequired
          redMark
          hint={t('selectTypeGeneral')}
          value={model.form.type}
          items={dropdownItems(model.lookups.generalTypes, localName)}
          validator={(chosen) => (chosen === undefined ? t('Please fill out this field') : null)}
          onChanged={(chosen) => {
            model.pick((current) => ({ ...current, type: chosen }));
            // The track's side gets the bare number: code 2 passes 2, a type without a code passes
            // 0. The body reads the code from the form state, where no 0 is put in.
            chooseOther(chosen.generalRequestTypeCode ?? 0);
          }}
          testId="general-type"
        />
      }
    />
  );
}
