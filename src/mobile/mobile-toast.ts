import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** The phone screens' one kind of feedback: a short toast in the danger colour. */
@Injectable({ providedIn: 'root' })
export class MobileToast {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);

  async show(message: string): Promise<void> {
    try {
      // A bottom toast would cover the tab bar: it sits above it when the tabs are shown.
      const tabBar = this.document.querySelector<HTMLElement>('ion-tab-bar');
      const toast = await this.toasts.create({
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
