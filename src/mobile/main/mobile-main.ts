import { Component, DOCUMENT, DestroyRef, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonApp, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { book, settings } from 'ionicons/icons';
import { SessionStore } from '../../app/session-store';
import { MobileLogin } from '../login/mobile-login';
import { Phone } from '../phone';

/**
 * The phone frame: the login face while no access token is stored, the tabs otherwise. The
 * choice follows the stored token, so a sign-in, a logout or a failed renewal switches the face.
 * Ionic's global styles are a stylesheet of their own that this frame links in and removes
 * again, so no game page ever loads them; the frame shows once they have arrived.
 */
@Component({
  selector: 'app-mobile-main',
  imports: [IonApp, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, MobileLogin],
  templateUrl: './mobile-main.html',
  styleUrl: './mobile-main.css',
  encapsulation: ViewEncapsulation.None,
})
export class MobileMain {
  private readonly session = inject(SessionStore);
  private readonly phone = inject(Phone);
  private destroyed = false;

  /** True once the phone stylesheet has loaded (or failed: the face is usable either way). */
  protected readonly styled = signal(false);

  /**
   * Read at every refresh of the view, not memoised: storage written by another window of the
   * origin bumps no signal here. Reading `changes` still refreshes the view on this window's writes.
   */
  protected signedIn(): boolean {
    this.session.changes();
    return this.session.getAuthToken() !== '';
  }

  constructor() {
    addIcons({ book, settings });
    const link = this.linkPhoneStyles();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      link.remove();
    });
    void this.phone.ready().then(() => this.registerDevice());
  }

  private linkPhoneStyles(): HTMLLinkElement {
    const doc = inject(DOCUMENT);
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'phone-styles.css';
    link.addEventListener('load', () => this.styled.set(true));
    link.addEventListener('error', () => this.styled.set(true));
    doc.head.appendChild(link);
    return link;
  }

  /** Stores the phone's identifiers; they travel with the next login or token renewal. */
  private async registerDevice(): Promise<void> {
    try {
      const id = await this.phone.deviceId();
      if (this.destroyed) return;
      console.log('device uuid', id);
      this.session.setDeviceUuid(id);
      const token = await this.phone.pushToken();
      // The push token is a credential: the log says only whether there is one.
      console.log('fcmToken token', token ? 'received' : 'none');
      if (token) this.session.setFirebaseToken(token);
    } catch (error) {
      console.error('cant read device identity', error);
    }
  }
}
