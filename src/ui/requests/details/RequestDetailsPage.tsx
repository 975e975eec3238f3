import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { AppAppBar } from '../../widgets/AppAppBar';
import { AppDetailsContainer } from '../../widgets/app_details_container';
import type { FormKey } from '../../widgets/form_key';
import type { RequestDetails } from './use_request_details';

/** The details screens' bar height in design units. */
const DETAILS_BAR_HEIGHT = 80;

export interface RequestDetailsPageProps<R> {
  readonly details: RequestDetails<R>;
  /** The kind's lines. */
  readonly content: ReactNode;
  /** A kind whose Approve sheet validates its comment passes the form's key. */
  readonly formKey?: FormKey;
  readonly testId: string;
}

/** A details screen's page: the bar with its back rule over the details body and the kind's lines. */
export function RequestDetailsPage<R>({ details, content, formKey, testId }: RequestDetailsPageProps<R>) {
  const { t } = useTranslation();
  return (
    <IonPage data-testid={testId}>
      <AppAppBar title={t(details.title)} height={DETAILS_BAR_HEIGHT} onBack={details.onBack} />
      <AppDetailsContainer {...details.body} content={content} formKey={formKey} />
    </IonPage>
  );
}
