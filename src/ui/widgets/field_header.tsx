import type { CSSProperties } from 'react';
import { useTranslation } from '../../Core/use_translation';
import './form_fields.css';

export interface FieldHeaderProps {
  /** Already translated. */
  readonly label: string;
  readonly isRequired?: boolean;
  /** The required mark in red (the form's pale red, which reads on its dark ground) rather than the header's colour. */
  readonly redMark?: boolean;
  /** Colour of the label alone; the mark and the link keep the header's colour. */
  readonly labelColor?: string;
  /** Present: a "Delete" link at the far end of the header calls it. */
  readonly onDelete?: () => void;
  /** CSS width of the row; absent: the width of its column. */
  readonly width?: string;
  /** Prefix of the header's test ids. */
  readonly testId: string;
}

/** The caption row of the form fields: label, required mark and the optional "Delete" link. */
export function FieldHeader({ label, isRequired, redMark, labelColor, onDelete, width, testId }: FieldHeaderProps) {
  const { t } = useTranslation();
  const style: CSSProperties = { width };
  return (
    <div className={`app-field__header${onDelete ? ' app-field__header--spread' : ''}`} style={style}>
      <span className="app-field__caption">
        <span style={labelColor ? { color: labelColor } : undefined} data-testid={`${testId}-label`}>
          {label}
        </span>
        {isRequired === true && (
          <span className={`app-field__mark${redMark === true ? ' app-field__mark--red' : ''}`} data-testid={`${testId}-required`}>
            *
          </span>
        )}
      </span>
      {onDelete && (
        <button type="button" className="app-field__delete" data-testid={`${testId}-delete`} onClick={onDelete}>
          {t('Delete')}
        </button>
      )}
    </div>
  );
}
