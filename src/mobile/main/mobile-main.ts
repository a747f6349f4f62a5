import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonApp, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { book, settings } from 'ionicons/icons';
import { SessionStore } from '../../app/session-store';
import { MobileLogin } from '../login/mobile-login';
import { Phone } from '../phone';
import { unlinkPhoneStyles } from '../phone-styles';

/**
 * The phone frame: the login face while no access token is stored, the tabs otherwise. The
 * choice follows the stored token, so a sign-in, a logout or a failed renewal switches the face.
 * Ionic's global styles are a stylesheet of their own that the route links in before the frame
 * is drawn and the frame removes when it goes, so no game page ever loads them.
 */
@Component({
  selector: 'app-mobile-main',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, MobileLogin],
  templateUrl: './mobile-main.html',
  styleUrl: './mobile-main.css',
  encapsulation: ViewEncapsulation.None,
})
export class MobileMain {
  private readonly session = inject(SessionStore);
  private readonly phone = inject(Phone);
  private destroyed = false;

  /**
   * Read at every refresh of the view, not memoised, so the stored token always decides; reading
   * `changes` refreshes the view on every write of this window or another of the origin.
   */
  protected signedIn(): boolean {
    this.session.changes();
    return this.session.getAuthToken() !== '';
  }

  constructor() {
    addIcons({ book, settings });
    const doc = inject(DOCUMENT);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      unlinkPhoneStyles(doc);
    });
    void this.phone.ready().then(() => this.registerDevice());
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
