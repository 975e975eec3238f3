import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

export interface Choice {
  /** Already translated. */
  readonly header: string;
  /** The options' texts, in order. */
  readonly options: readonly string[];
  /** The option chosen so far; -1 for none. */
  readonly selected: number;
  readonly cancelText: string;
}

/**
 * Asks for one of `options` in the toolkit's action sheet, marked as a drop-down's sheet marks
 * it: the chosen option stands out, and Cancel closes it. Resolves with the option's place, or
 * null when the sheet was closed without a choice.
 */
export async function chooseInSheet({ header, options, selected, cancelText }: Choice): Promise<number | null> {
  defineCustomElement();
  const sheet = await actionSheetController.create({
    header,
    cssClass: 'select-action-sheet',
    buttons: [
      ...options.map((text, index) => ({ text, role: index === selected ? 'selected' : undefined, cssClass: 'select-interface-option', data: index })),
      { text: cancelText, role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<unknown>();
  return role !== 'cancel' && role !== 'backdrop' && typeof data === 'number' ? data : null;
}
