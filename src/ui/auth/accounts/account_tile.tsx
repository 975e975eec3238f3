/*
 * Draws one saved account from its props alone and keeps no state. Ticking a box builds a changed
 * copy through the account_options helpers and hands it up by onChanged, and the new tick appears
 * once the parent passes that copy back. While the account is marked as loading, an indicator
 * stands in place of Delete and Switch, so neither can be tapped again until the mark is cleared.
 */
import { useTranslation } from '../../../Core/use_translation';
import { Loader } from '../../../Core/loder';
import type { OtherAccount } from '../../../model/other_account';
import { AuthCheck } from '../auth_check';
import { withFingerPrint, withSaveLogin } from './account_options';

export interface AccountTileProps {
  readonly account: OtherAccount;
  /**
   * Receives the whole replacement account, never a mutated one, with both flags already settled:
   * ticking save-login on a tile with fingerPrint true hands up saveLogin true and fingerPrint
   * false.
   */
  readonly onChanged: (account: OtherAccount) => void;
  /**
   * Carries no account, as the parent binds the callback to this tile's position; it asks for the
   * deletion, which the page confirms first.
   */
  readonly onDelete: () => void;
  readonly onSwitch: () => void;
}

/** One saved account: who and where, the two switch options, and Delete and Switch. */
export function AccountTile({ account, onChanged, onDelete, onSwitch }: AccountTileProps) {
  const { t } = useTranslation();
  return (
    <article className="account-tile" data-testid="account-tile" data-client-code={account.clientCode ?? ''} data-user-name={String(account.userName ?? '')}>
      <div className="account-tile__who">
        <div className="account-tile__names">
          <span data-testid="account-full-name">{`${t('Full Name')} : ${account.FullName ?? ''}`}</span>
          <span data-testid="account-user-name">{`${t('user code')} : ${String(account.userName ?? '')}`}</span>
        </div>
        <span className="account-tile__client" data-testid="account-client-code">{`${t('client code')} : ${account.clientCode ?? ''}`}</span>
      </div>
      <AuthCheck
        testId="account-save-login"
        label={t('save_login_data_login_direct')}
        checked={account.saveLogin === true}
        onChange={(checked) => onChanged(withSaveLogin(account, checked))}
      />
      <AuthCheck
        testId="account-finger-print"
        label={t('login_with_finger_print_in_next_time')}
        checked={account.fingerPrint === true}
        onChange={(checked) => onChanged(withFingerPrint(account, checked))}
      />
      {account.isLoading === true ? (
        <div className="account-tile__busy">
          <Loader />
        </div>
      ) : (
        <div className="account-tile__actions">
          <button type="button" className="account-tile__button account-tile__button--delete touch-target" data-testid="account-delete" onClick={onDelete}>
            {t('Delete')}
          </button>
          <button type="button" className="account-tile__button account-tile__button--switch touch-target" data-testid="account-switch" onClick={onSwitch}>
            {t('Switch')}
          </button>
        </div>
      )}
    </article>
  );
}
