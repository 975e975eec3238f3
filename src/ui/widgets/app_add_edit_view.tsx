import type { ReactNode } from 'react';
import formPicture from '../../../assets/images/Asset 24.svg';
import { Loader } from '../../Core/loder';
import { AppForm, type FormKey } from './form_key';
import { blurOnOutsideTap } from './keyboard';
import './app_add_edit_view.css';

export interface AppAddEditViewProps {
  /** True: only a centred spinner shows, and `formKey` refers to no form. */
  readonly isLoading?: boolean;
  /** The screen's form column. */
  readonly content: ReactNode;
  readonly formKey: FormKey;
  /** Extra space under the form in CSS pixels (`useKeyboardRoom()` while the keyboard is up). */
  readonly bottomPadding: number;
}

/** The body of every add and edit screen: the form picture over the form page, scrolling as one. */
export function AppAddEditView({ isLoading, content, formKey, bottomPadding }: AppAddEditViewProps) {
  if (isLoading === true) {
    return (
      <main className="app-add-edit-view" data-testid="app-add-edit-view">
        <div className="app-add-edit-view__loading">
          <Loader />
        </div>
      </main>
    );
  }
  return (
    <main className="app-add-edit-view" data-testid="app-add-edit-view">
      <img className="app-add-edit-view__picture" src={formPicture} alt="" />
      <div className="app-add-edit-view__page" onPointerDown={blurOnOutsideTap}>
        <AppForm formKey={formKey}>{content}</AppForm>
        <div aria-hidden="true" style={{ height: bottomPadding + 10 }} />
      </div>
    </main>
  );
}
