/*
 * Lists the saved accounts and drives adding, deleting and switching through one LoginBloc of its
 * own. User actions become bloc events, and a single listener turns the answering states into
 * React state. Adding runs as a chain: the client code is looked up, the organisation found moves
 * the sheet to step 2 and triggers a request for its branches, and a successful save reloads the
 * list. A delete reloads the list too, while a switch sets the locale and then starts a fresh
 * root. Tiles are addressed by their index in the list.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import type { LoginState } from '../../../bloc/login/login_state';
import { useBlocListener, useOwnBloc } from '../../../bloc/use_bloc';
import { currentLocale, languageOf, setLocale } from '../../../Core/localization';
import { Loader } from '../../../Core/loder';
import { useRootNavigation } from '../../../Core/root_navigation';
import type { Branch } from '../../../model/branch';
import type { OtherAccount } from '../../../model/other_account';
import { showErrorDialog } from '../../../utils/dialogs';
import { IonFab, IonFabButton } from '../../ionic/fab';
import { AppAppBar } from '../../widgets/AppAppBar';
import { preferredBranch } from '../branch_choice';
import { withoutLoading } from './account_options';
import { AccountTile } from './account_tile';
import { AddAccountSheet, EMPTY_DRAFT, type AccountDraft, type AddAccountStep } from './add_account_sheet';
import { DeleteAccountSheet } from './delete_account_sheet';
import './accounts.css';

/**
 * The payload of a successful client code lookup without its discriminant, derived from the state
 * so that the two cannot drift apart.
 */
type Organisation = Omit<Extract<LoginState, { type: 'GetConfigForAddAccountsSuccess' }>, 'type'>;

// The tile shows its indicator before the switch starts.
const SWITCH_DELAY_MS = 500;

/**
 * The saved accounts, the main screen's fourth page: adds an account after a login check at its
 * organisation, deletes one, and moves the app to one through a fresh root.
 */
export function AccountsScreen() {
  const { t } = useTranslation();
  const navigation = useRootNavigation();
  const bloc = useOwnBloc(() => new LoginBloc());
  const [accounts, setAccounts] = useState<readonly OtherAccount[]>([]);
  // One flag for the whole page: it replaces the list with a loader and the sheet's button with
  // another. A tile's own indicator is its account's isLoading instead.
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [step, setStep] = useState<AddAccountStep>(1);
  const [draft, setDraft] = useState<AccountDraft>(EMPTY_DRAFT);
  const [obscure, setObscure] = useState(true);
  const [branches, setBranches] = useState<readonly Branch[]>([]);
  const [chosen, setChosen] = useState<Branch | null>(null);
  const [organisation, setOrganisation] = useState<Organisation | null>(null);
  // Index of the account awaiting confirmation; null keeps the delete sheet closed. Index 0 is a
  // real account, so test against null and not for truthiness.
  const [deleting, setDeleting] = useState<number | null>(null);
  const switchTimers = useRef(new Set<number>());
  const language = languageOf(currentLocale());

  useEffect(() => {
    bloc.add({ type: 'GetSavedAccounts' });
  }, [bloc]);
  // A switch not yet started when the page goes must not move the app later.
  useEffect(() => {
    // The Set is created once and only mutated, so the cleanup also sees timers added after this
    // effect ran.
    const timers = switchTimers.current;
    return () => timers.forEach((timer) => window.clearTimeout(timer));
  }, []);

  // Replaces one account by position and keeps the other objects as they are. Working from the
  // current list lets several updates queued in one render build on each other; an index outside
  // the list changes nothing.
  const updateAccount = (index: number, change: (account: OtherAccount) => OtherAccount) =>
    setAccounts((current) => current.map((account, at) => (at === index ? change(account) : account)));

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'LoginStateLoading':
        setBusy(true);
        break;
      case 'LoginStateFailure':
        setBusy(false);
        // The failure state is not matched to a tile here, so every loading mark is cleared,
        // whether a switch or a delete had set it.
        setAccounts(withoutLoading);
        void showErrorDialog(state.message ?? '').show();
        break;
      case 'GetSavedAccountsSuccess':
        setBusy(false);
        // Replaces the whole list, so ticks and loading marks held only in the page's copy go with
        // the old objects.
        setAccounts(state.accounts);
        break;
      case 'GetConfigForAddAccountsSuccess': {
        setBusy(false);
        // Drops the discriminant so that the rest fits Organisation; save reads it later, once the
        // form of step 2 is filled in.
        const { type: _type, ...found } = state;
        setOrganisation(found);
        setStep(2);
        // The branches of the new organisation, asked at its own accounts address.
        bloc.add({
          type: 'GetBranches',
          clientCode: found.clientCode,
          serverName: found.serverName,
          databaseName: found.databaseName,
          accountsBase: found.authApi,
        });
        break;
      }
      case 'GetBranchesSuccess': {
        setBusy(false);
        setBranches(state.branches);
        const preferred = preferredBranch(state.branches);
        // Without a preferred branch the current choice is left as it is.
        if (preferred) setChosen(preferred);
        break;
      }
      case 'SaveAccountStateSuccess':
        setBusy(false);
        setSheetOpen(false);
        bloc.add({ type: 'GetSavedAccounts' });
        break;
      case 'DeleteAccountStateSuccess':
        // The tile is not removed here: the reloaded list is what drops it.
        bloc.add({ type: 'GetSavedAccounts' });
        break;
      case 'SwitchAccountSuccess':
        setBusy(false);
        // The locale is settled before the fresh root is built. A Lang of "en" gives en_US, and
        // any other value gives ar_EG.
        void setLocale(state.user.Lang === 'en' ? 'en_US' : 'ar_EG').then(() => navigation.freshRoot({ removeAll: false }));
        break;
      default:
        break;
    }
  });

  const openFab = () => {
    // Reopening starts at the client code again, even if the sheet was last left at step 2; the
    // texts typed earlier stay in the draft.
    setStep(1);
    setSheetOpen(true);
  };

  const save = () => {
    // The organisation is set together with step 2, so this is null only before a first successful
    // lookup.
    if (organisation === null) return;
    bloc.add({
      type: 'SaveAccount',
      clientCode: organisation.clientCode,
      fullName: draft.fullName,
      mainDatabaseName: organisation.databaseName,
      mainServerName: organisation.serverName,
      authApi: organisation.authApi,
      workflowApi: organisation.workflowApi,
      userName: draft.userName,
      password: draft.password,
      branchDbName: chosen?.DataBaseName ?? '',
      branchDbServer: chosen?.ServerName ?? '',
      culture: language,
      branchId: chosen?.BranchId ?? 0,
    });
  };

  const switchTo = (index: number) => {
    // Taken at the tap, so the event carries the tile's ticks as they were then, without the
    // loading mark set below.
    const account = accounts[index];
    if (account === undefined) return;
    updateAccount(index, (current) => ({ ...current, isLoading: true }));
    const timer = window.setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds only switches that have not
      // started.
      switchTimers.current.delete(timer);
      // The culture is read when the timer fires, half a second after the tap, and not when the
      // tile was drawn.
      bloc.add({ type: 'SwitchAccount', account, culture: languageOf(currentLocale()) });
    }, SWITCH_DELAY_MS);
    switchTimers.current.add(timer);
  };

  const confirmDelete = () => {
    // The index is resolved against the list as last rendered; if no account is found there, the
    // sheet just closes.
    const account = deleting === null ? undefined : accounts[deleting];
    if (deleting !== null && account !== undefined) {
      updateAccount(deleting, (current) => ({ ...current, isLoading: true }));
      bloc.add({ type: 'DeleteAccount', account });
    }
    // Closes the sheet at once; the deletion goes on behind it, shown by the tile's indicator.
    setDeleting(null);
  };

  const buildTile = (account: OtherAccount, index: number) => (
    <AccountTile
      key={index}
      account={account}
      onChanged={(changed) => updateAccount(index, () => changed)}
      onDelete={() => setDeleting(index)}
      onSwitch={() => switchTo(index)}
    />
  );

  const list = () => {
    // Checked before busy, so the loader replaces the list only when there are accounts to hide.
    if (accounts.length === 0) {
      return (
        <p className="accounts-screen__empty" data-testid="accounts-empty">
          {t('there_is_no_accounts_yet')}
        </p>
      );
    }
    if (busy) return <Loader />;
    return <div className="accounts-screen__list">{accounts.map(buildTile)}</div>;
  };

  return (
    <div className="main-page" data-testid="accounts-screen">
      <AppAppBar title={t('changeAccounts')} showBack={false} />
      <IonContent className="accounts-screen">
        {list()}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={t('add_account')} data-testid="add-account" onClick={openFab}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <AddAccountSheet
        isOpen={sheetOpen}
        step={step}
        busy={busy}
        draft={draft}
        onDraft={(change) => setDraft((current) => ({ ...current, ...change }))}
        obscure={obscure}
        onObscure={() => setObscure((current) => !current)}
        branches={branches}
        chosen={chosen}
        onChosen={setChosen}
        language={language}
        onNext={(clientCode) => bloc.add({ type: 'ConfigForAddAccounts', clientCode })}
        onSave={save}
        onClosed={() => setSheetOpen(false)}
      />
      <DeleteAccountSheet isOpen={deleting !== null} onYes={confirmDelete} onClosed={() => setDeleting(null)} />
    </div>
  );
}
