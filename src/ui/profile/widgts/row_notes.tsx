import { useTranslation } from '../../../Core/use_translation';
import { ServerText } from '../../widgets/isolated_text';

/** The open part of a movement or permission row: "notes : " and the row's text. */
export function RowNotes({ text }: { readonly text: string | null }) {
  const { t } = useTranslation();
  return (
    <p className="profile-row-notes">
      {t('notes')}
      {' : '}
      <span>
        <ServerText text={text} />
      </span>
    </p>
  );
}
