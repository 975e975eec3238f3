import { useTranslation } from 'react-i18next';
import type { Branch } from '../../model/branch';
import { IonSelect, IonSelectOption } from '../ionic/select';
import { branchLabel } from './branch_choice';

export interface BranchSelectProps {
  readonly testId: string;
  readonly branches: readonly Branch[];
  readonly chosen: Branch | null;
  /** The interface's language code. */
  readonly language: string;
  readonly onChange: (branch: Branch | null) => void;
}

/** The branch drop-down of the sign-in and the add-account form; choosing none is allowed. */
export function BranchSelect({ testId, branches, chosen, language, onChange }: BranchSelectProps) {
  const { t } = useTranslation();
  const index = chosen === null ? -1 : branches.indexOf(chosen);
  return (
    <div className="auth-field">
      <IonSelect
        data-testid={testId}
        aria-label={t('selectBranch')}
        placeholder={t('selectBranch')}
        interface="action-sheet"
        cancelText={t('cancel')}
        interfaceOptions={{ header: t('selectBranch') }}
        value={index === -1 ? undefined : index}
        onIonChange={(event) => onChange(branches[Number(event.detail.value)] ?? null)}
        style={{ width: '100%' }}
      >
        {branches.map((branch, at) => (
          <IonSelectOption key={at} value={at}>
            {branchLabel(branch, language)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
