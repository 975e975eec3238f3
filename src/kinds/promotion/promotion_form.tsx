import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { realText } from '../../utils/number_text';
import { numberTextMessage } from '../../ui/requests/form/number_text_rules';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import type { FormHold } from '../../ui/requests/form/use_details_hold';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { FieldHeader } from '../../ui/widgets/field_header';
import { localName } from '../../ui/widgets/local_name';
import { getwidth } from '../../utils/screen_scale';
import { ADMIN_CHOICES, checksChoicesOf, useNewValueTexts, type PromotionFormModel, type PromotionFormState, type PromotionOffered, type PromotionTab } from './promotion_form_model';
import type { SalaryItemDetail, Section } from './promotion_lookup_models';
import { newValueOf, salaryTotals, type SalaryRow } from './promotion_salary';
import '../../ui/requests/form/request_form.css';
import './promotion_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

const sectionName = (section: Section): string => localName({ name: section.name, arabic_Name: section.arabicName });
const bandName = (band: SalaryItemDetail): string => localName({ name: band.bandNameEn, arabic_Name: band.bandNameAr });

/** The former value beside each administrative choice on the edit form. */
export type FormerValues = Readonly<Record<(typeof ADMIN_CHOICES)[number], string>>;

export interface PromotionFormProps {
  readonly model: PromotionFormModel;
  /** The employee the request is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
  /** The edit form shows what each administrative choice was before. */
  readonly former?: FormerValues;
  /** The edit form's stored salary lines that could not be read, which a save leaves out. */
  readonly unreadableLines?: number;
}

const TABS: readonly { tab: PromotionTab; label: string }[] = [
  { tab: 'admin', label: 'admition_info' },
  { tab: 'salary', label: 'salary_info' },
];

const ADMIN_FIELDS = {
  location: { label: 'location', hint: 'select_location' },
  section: { label: 'section', hint: 'select_section' },
  position: { label: 'position', hint: 'select_position' },
  level: { label: 'level', hint: 'select_level' },
} as const;

/** The entries one administrative choice offers, named in the app's language. */
function adminItems(choice: (typeof ADMIN_CHOICES)[number], offered: PromotionOffered) {
  switch (choice) {
    case 'location':
      return dropdownItems(offered.locations, localName);
    case 'section':
      return dropdownItems(offered.sections, sectionName);
    case 'position':
      return dropdownItems(offered.positions, localName);
    case 'level':
      return dropdownItems(offered.levels, localName);
  }
}

/** The four required administrative choices, each under its label and, when editing, its former value. */
function AdminTab({ model, former }: Pick<PromotionFormProps, 'model' | 'former'>) {
  const { t } = useTranslation();
  const required = (value: unknown) => (checksChoicesOf('admin', model.tab) && (value === null || value === undefined) ? t('Please fill out this field') : null);
  return (
    <>
      {ADMIN_CHOICES.map((choice) => (
        <div key={choice} className="promotion-form__admin" data-testid={`promotion-${choice}-field`}>
          <div className="promotion-form__admin-header">
            <FieldHeader label={t(ADMIN_FIELDS[choice].label)} isRequired testId={`promotion-${choice}`} />
            {former !== undefined && (
              <span className="promotion-form__former" data-testid={`promotion-${choice}-former`}>
                {former[choice]}
              </span>
            )}
          </div>
          <AppDropdown<PromotionFormState[typeof choice]>
            hint={t(ADMIN_FIELDS[choice].hint)}
            value={model.form[choice]}
            items={adminItems(choice, model.offered)}
            validator={required}
            onChanged={(value) => {
              model.update((current) => ({ ...current, [choice]: value }));
              model.formKey.current?.validate();
            }}
            testId={`promotion-${choice}`}
          />
        </div>
      ))}
    </>
  );
}

/** One salary line: its band and effect, its old value and the new value typed for it. */
function SalaryRowFields({ model, row, index, text }: { model: PromotionFormModel; row: SalaryRow; index: number; text: string }) {
  const { t } = useTranslation();
  const id = `promotion-salary-${index}`;
  return (
    <div className="promotion-form__salary-row" data-testid="promotion-salary-row">
      <div className="request-form__columns">
        <AppDropdown
          title={t('band_name')}
          isRequired
          hint={t('select_band')}
          value={row.band}
          items={dropdownItems(model.offered.bands, bandName)}
          validator={(band) => (checksChoicesOf('salary', model.tab) && band == null ? t('Please fill out this field') : null)}
          onChanged={(band) => {
            model.pickBand(row.key, band);
            model.formKey.current?.validate();
          }}
          testId={`${id}-band`}
        />
        <ReadOnlyField label={t('effect')} text={realText(newValueOf(row, text) - (row.oldAmount ?? 0))} testId={`${id}-effect`} />
      </div>
      <div className="request-form__columns">
        <ReadOnlyField label={t('old_value')} text={realText(row.oldAmount ?? 0)} testId={`${id}-old`} />
        <AppTextField
          label={t('new_value')}
          keyboardType="number"
          formKey={model.formKey}
          validator={(typed) => numberTextMessage(typed, 'salary')}
          controller={row.newValue}
          testId={`${id}-new`}
        />
      </div>
    </div>
  );
}

/** Says how many of a request's salary lines could not be read: under `caption`, nothing when none. */
export function UnreadableSalaryLines({ count, caption }: { readonly count: number; readonly caption: string }) {
  const { t } = useTranslation();
  if (count === 0) return null;
  return (
    <p className="promotion-salary-unreadable" role="status" data-testid="promotion-salary-unreadable">
      {t(caption, { count })}
    </p>
  );
}

/** The salary lines one under the other, the button that adds one, and the totals they make. */
function SalaryTab({ model, unreadableLines = 0 }: Pick<PromotionFormProps, 'model' | 'unreadableLines'>) {
  const { t } = useTranslation();
  const texts = useNewValueTexts(model.rows);
  const totals = salaryTotals(model.rows, texts);
  return (
    <>
      <UnreadableSalaryLines count={unreadableLines} caption="salary_lines_unreadable_edit" />
      {model.rows.map((row, index) => (
        <SalaryRowFields key={row.key} model={model} row={row} index={index} text={texts[index] ?? ''} />
      ))}
      <button type="button" className="request-form__button" data-testid="promotion-add-salary" onClick={model.addRow}>
        {t('add_salary_details')}
      </button>
      <SalaryTotalsBox totals={[totals.oldTotal, totals.newTotal, totals.effect]} testId="promotion-totals" />
    </>
  );
}

/** "total2" over the old total, the new total and their difference, each as a real number. */
export function SalaryTotalsBox({ totals, testId }: { totals: readonly [number, number, number]; testId: string }) {
  const { t } = useTranslation();
  const labels = ['old_value', 'new_value', 'effect'] as const;
  return (
    <section className="promotion-totals" data-testid={testId} aria-label={t('total2')}>
      <h2 className="promotion-totals__title">{t('total2')}</h2>
      <div className="promotion-totals__grid">
        {labels.map((label, index) => (
          <div key={label} className="promotion-totals__cell">
            <span className="promotion-totals__label">{t(label)}</span>
            <span className="promotion-totals__value" data-testid={`${testId}-${label}`}>
              {realText(totals[index])}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The promotion form of the add and the edit screen: the employee, the day the promotion takes
 * effect, its type, cost centre and comment, and two tabs: the new location, section, position and
 * level, and the salary lines with their totals. Both tabs stay in the form while one shows; a
 * submit checks the shown tab's choices and every typed new value.
 */
export function PromotionForm({ model, employeeField, former, unreadableLines }: PromotionFormProps) {
  const { t } = useTranslation();
  const { form, update, offered, formKey } = model;
  return (
    <div className="request-form" data-testid="promotion-form">
      {employeeField}
      <RequestDayFields day={form.effectDate} label="promotion_date" onChanged={(effectDate) => update((current) => ({ ...current, effectDate }))} testId="promotion" />
      <AppDropdown
        title={t('type_promotion')}
        isRequired
        hint={t('select_promotionReason')}
        value={form.reason}
        items={dropdownItems(offered.reasons, localName)}
        validator={(reason) => (reason == null ? t('Please fill out this field') : null)}
        onChanged={(reason) => {
          update((current) => ({ ...current, reason }));
          formKey.current?.validate();
        }}
        testId="promotion-reason"
      />
      <AppDropdown
        title={t('costCenter')}
        hint={t('select_cost_center')}
        value={form.costCenter}
        items={dropdownItems(offered.costCenters, localName)}
        onChanged={(costCenter) => update((current) => ({ ...current, costCenter }))}
        testId="promotion-cost-center"
      />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="promotion-comment" />
      <div className="promotion-form__tabs" role="tablist">
        {TABS.map(({ tab, label }) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={model.tab === tab}
            className={`promotion-form__tab${model.tab === tab ? ' promotion-form__tab--shown' : ''}`}
            data-testid={`promotion-tab-${tab}`}
            onClick={() => model.showTab(tab)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <div className="promotion-form__panel" role="tabpanel" hidden={model.tab !== 'admin'} data-testid="promotion-admin">
        <AdminTab model={model} former={former} />
      </div>
      <div className="promotion-form__panel" role="tabpanel" hidden={model.tab !== 'salary'} data-testid="promotion-salary">
        <SalaryTab model={model} unreadableLines={unreadableLines} />
      </div>
    </div>
  );
}

export interface PromotionFormScreenProps extends PromotionFormProps {
  /** Already translated. */
  readonly title: string;
  /** The edit screen's wait for its request and lookups; its button reads "edit_request". */
  readonly hold?: FormHold;
  readonly onSubmit: () => boolean;
  readonly testId: string;
}

/** The add or the edit screen's page: the kit's form frame around the promotion form. */
export function PromotionFormScreen({ title, hold, onSubmit, testId, ...form }: PromotionFormScreenProps) {
  return <ModelFormScreen {...{ title, hold, onSubmit, testId }} model={form.model} content={<PromotionForm {...form} />} />;
}
