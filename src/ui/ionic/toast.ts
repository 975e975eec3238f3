import { toastController, type ToastOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';

export type PresentToast = (messageOrOptions: string | ToastOptions, duration?: number) => Promise<void>;
export type DismissToast = () => Promise<void>;

/**
 * Shows one toast at a time from a screen: while this screen's toast is being made or is on
 * screen, a further `present` is dropped, as with the toolkit's own hook. A message alone shows
 * for `duration` milliseconds, or until dismissed.
 */
export function useIonToast(): [PresentToast, DismissToast] {
  const current = useRef<Promise<HTMLIonToastElement> | null>(null);

  const present = useCallback<PresentToast>(async (messageOrOptions, duration) => {
    if (current.current !== null) return;
    // The toast's own code comes with the first toast: most screens that can show one never do.
    const made = import('@ionic/core/components/ion-toast.js').then(({ defineCustomElement }) => {
      defineCustomElement();
      return toastController.create(typeof messageOrOptions === 'string' ? { message: messageOrOptions, duration } : messageOrOptions);
    });
    current.current = made;
    const release = () => {
      if (current.current === made) current.current = null;
    };
    try {
      const toast = await made;
      void toast.onDidDismiss().then(release);
      await toast.present();
    } catch (error) {
      release();
      throw error;
    }
  }, []);

  const dismiss = useCallback<DismissToast>(async () => {
    const made = current.current;
    if (made === null) return;
    current.current = null;
    await (await made).dismiss();
  }, []);

  return [present, dismiss];
}
