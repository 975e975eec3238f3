/*
 * Renders the two-step add-account form in a bottom sheet and checks it before anything is sent.
 * The parent owns the step, the draft, the branches and the busy flag, so typing and moving on go
 * up through callbacks and come back as props. The sheet itself remembers only which step was last
 * submitted, which decides whether messages are visible. Passing step 1 calls onNext, and the
 * parent raises the step when the lookup succeeds; passing step 2 calls onSave.
 */
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { Loader } from '../../../Core/loder';
import type { Branch } from '../../../model/branch';
import { IonButton } from '../../ionic/button';
import { IonModal } from '../../ionic/modal';
import { BranchSelect } from '../branch_select';
import { CredentialField, ObscureToggle } from '../credential_field';
import { requiredMessage } from '../password_rules';
import { accountUserNameFilter } from './account_options';
import '../../widgets/bottom_sheet.css';
import '../auth.css';

/** The four texts of the form; they outlive the sheet, for as long as the page lives. */
export interface AccountDraft {
  readonly clientCode: string;
  readonly fullName: string;
  readonly userName: string;
  readonly password: string;
}

/**
 * Shared as the initial value; edits spread into a new object, so this one stays empty.
 */
export const EMPTY_DRAFT: AccountDraft = { clientCode: '', fullName: '', userName: '', password: '' };

/** Step 1 asks for the client code, step 2 for the account at that organisation. */
export type AddAccountStep = 1 | 2;

export interface AddAccountSheetProps {
  readonly isOpen: boolean;
  /**
   * Not advanced by the sheet: a client code that fails its lookup leaves the form at step 1.
   */
  readonly step: AddAccountStep;
  /**
   * Puts a loader where the submit button stands; the fields stay in place.
   */
  readonly busy: boolean;
  readonly draft: AccountDraft;
  /**
   * Takes only the field that changed, so the parent has to merge it into the draft and not
   * replace the draft with it.
   */
  readonly onDraft: (change: Partial<AccountDraft>) => void;
  readonly obscure: boolean;
  readonly onObscure: () => void;
  readonly branches: readonly Branch[];
  readonly chosen: Branch | null;
  readonly onChosen: (branch: Branch | null) => void;
  /** The interface's language code. */
  readonly language: string;
  /** Step 1 passed its check: the client code, trimmed. */
  readonly onNext: (clientCode: string) => void;
  /** Step 2 passed its check. */
  readonly onSave: () => void;
  readonly onClosed: () => void;
}

/**
 * Lets text through unchanged, for the fields without a character rule; the user name uses
 * accountUserNameFilter instead.
 */
const anyText = (text: string) => text;

/** The add-account dialog, sliding up from the bottom: one form in two steps. */
export function AddAccountSheet(props: AddAccountSheetProps) {
  const { t } = useTranslation();
  const { draft, onDraft, step, busy } = props;
  // Messages show once a step's button has been tapped; each opening starts without them.
  const [checkedStep, setCheckedStep] = useState<AddAccountStep | null>(null);
  // Comparing with the current step keeps step 2 quiet on arrival: checkedStep is still 1 from the
  // tap that led there, so the messages wait for the save button.
  const shown = (message: string | null) =>
    checkedStep === step && message !== null ? <p className="auth-field__error">{message}</p> : null;

  // At least two characters are needed: "7" gives the message, "42" passes.
  const clientCodeMessage = draft.clientCode.length >= 2 ? null : t('Please fill out this field');
  // The order is fixed, since the form shows these by index: 0 under the full name, 1 under the
  // user name, 2 under the password. Null means the field passed.
  const accountMessages = [requiredMessage(draft.fullName), requiredMessage(draft.userName), requiredMessage(draft.password)] as const;

  const submit = () => {
    // Set before the checks, so a refused step shows its messages; they are recomputed on each
    // render and vanish as the fields are corrected.
    setCheckedStep(step);
    if (step === 1) {
      if (clientCodeMessage === null) props.onNext(draft.clientCode.trim());
    } else if (accountMessages.every((message) => message === null)) {
      // The draft is not passed along, as the parent already holds it and adds the organisation
      // and branch.
      props.onSave();
    }
  };

  // One button serves both steps as the form's submit, so the check always runs through submit and
  // not through a click handler.
  const button = (
    <IonButton type="submit" expand="block" className="auth-form__submit" data-testid={step === 1 ? 'add-account-next' : 'add-account-save'}>
      {t(step === 1 ? 'next' : 'save')}
    </IonButton>
  );

  return (
    <IonModal
      data-dialog-name={t('add_account')}
      className="app-bottom-sheet"
      isOpen={props.isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={() => {
        // The sheet component stays mounted while closed, so its messages have to be reset by hand
        // here.
        setCheckedStep(null);
        props.onClosed();
      }}
    >
      <form
        aria-label={t('add_account')}
        className="auth-form add-account-sheet"
        data-testid="add-account-sheet"
        data-step={String(step)}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          submit();
        }}
      >
        {step === 1 ? (
          <>
            <p className="auth-form__subtitle">{t('Enter Your Client Code')}</p>
            <CredentialField
              testId="add-account-client-code"
              icon={personOutline}
              hint={t('Client Code')}
              inputMode="numeric"
              filter={anyText}
              value={draft.clientCode}
              onChange={(clientCode) => onDraft({ clientCode })}
            />
            {shown(clientCodeMessage)}
          </>
        ) : (
          <>
            <BranchSelect testId="add-account-branch" branches={props.branches} chosen={props.chosen} language={props.language} onChange={props.onChosen} />
            <CredentialField
              testId="add-account-full-name"
              hint={t('Full Name')}
              filter={anyText}
              value={draft.fullName}
              onChange={(fullName) => onDraft({ fullName })}
            />
            {shown(accountMessages[0])}
            <CredentialField
              testId="add-account-user-name"
              icon={personOutline}
              hint={t('userName')}
              filter={accountUserNameFilter}
              value={draft.userName}
              onChange={(userName) => onDraft({ userName })}
            />
            {shown(accountMessages[1])}
            <CredentialField
              testId="add-account-password"
              icon={lockClosedOutline}
              hint={t('Password')}
              secret={props.obscure}
              filter={anyText}
              value={draft.password}
              onChange={(password) => onDraft({ password })}
              trailing={<ObscureToggle obscure={props.obscure} onToggle={props.onObscure} />}
            />
            {shown(accountMessages[2])}
          </>
        )}
        {busy ? <Loader /> : button}
      </form>
    </IonModal>
  );
}
