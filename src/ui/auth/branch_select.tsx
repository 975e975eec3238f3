import { caretDownSharp } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { Branch } from '../../model/branch';
import { branchLabel } from './branch_choice';
import { AppIcon } from '../widgets/app_icon';

export interface BranchSelectProps {
  readonly testId: string;
  readonly branches: readonly Branch[];
  readonly chosen: Branch | null;
  /** The interface's language code. */
  readonly language: string;
  readonly onChange: (branch: Branch | null) => void;
}

/**
 * The branch drop-down of the sign-in and the add-account form; choosing none is allowed. The
 * field shows the chosen branch; its sheet of branches and the code behind it come when tapped,
 * which keeps the toolkit's drop-down and its four kinds of pop-up out of the sign-in's code.
 */
export function BranchSelect({ testId, branches, chosen, language, onChange }: BranchSelectProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const index = chosen === null ? -1 : branches.indexOf(chosen);
  const label = index === -1 ? null : branchLabel(branches[index]!, language);

  const choose = async () => {
    setOpen(true);
    try {
      const { chooseInSheet } = await import('../widgets/choice_sheet');
      const picked = await chooseInSheet({
        header: t('selectBranch'),
        options: branches.map((branch) => branchLabel(branch, language)),
        selected: index,
        cancelText: t('cancel'),
      });
      if (picked !== null && picked !== index) onChange(branches[picked] ?? null);
    } finally {
      setOpen(false);
    }
  };

  return (
    <div className="auth-field">
      <button
        type="button"
        className={`branch-select${open ? ' is-open' : ''}`}
        data-testid={testId}
        aria-label={label === null ? t('selectBranch') : `${t('selectBranch')}: ${label}`}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => void choose()}
      >
        <span className={label === null ? 'branch-select__text is-placeholder' : 'branch-select__text'}>{label ?? t('selectBranch')}</span>
        <AppIcon icon={caretDownSharp} className="branch-select__icon" />
      </button>
    </div>
  );
}
