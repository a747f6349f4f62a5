import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';

/** The toast's code, a chunk of its own: the first screen does not wait for it. */
export const loadToasts = () => import('@ionic/angular/toast-controller');

/** The phone screens' one kind of feedback: a short toast in the danger colour. */
@Injectable({ providedIn: 'root' })
export class MobileToast {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  async show(message: string): Promise<void> {
    try {
      const toasts = this.injector.get((await loadToasts()).ToastController);
      // A bottom toast would cover the tab bar: it sits above it when the tabs are shown.
      const tabBar = this.document.querySelector<HTMLElement>('ion-tab-bar');
      const toast = await toasts.create({
        message,
        duration: 1000,
        color: 'danger',
        position: 'bottom',
        positionAnchor: tabBar ?? undefined,
      });
      await toast.present();
    } catch (error) {
      console.error('cant show toast', error);
    }
  }
}
