import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ViewEncapsulation,
  type Type,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { book, settings } from 'ionicons/icons';
import { SessionStore } from '../../app/session-store';
import { loadLogin } from '../login/load-login';
import { loadToasts } from '../mobile-toast';
import { Phone } from '../phone';
import { unlinkPhoneStyles } from '../phone-styles';
import { loadSettings } from '../settings/load-settings';

/**
 * The phone frame: the login face while no access token is stored, the tabs otherwise. The
 * choice follows the stored token, so a sign-in, a logout or a failed renewal switches the face.
 * Ionic's global styles are a stylesheet of their own that the route links in before the frame
 * is drawn and the frame removes when it goes, so no game page ever loads them.
 */
@Component({
  selector: 'app-mobile-main',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './mobile-main.html',
  styleUrl: './mobile-main.css',
  encapsulation: ViewEncapsulation.None,
})
export class MobileMain {
  private readonly session = inject(SessionStore);
  private readonly phone = inject(Phone);
  private destroyed = false;
  private loginRequested = false;
  /** The login face, loaded when first needed. */
  private readonly login = signal<Type<unknown> | null>(null);
  private readonly loginHost = viewChild('loginHost', { read: ViewContainerRef });

  /**
   * Read at every refresh of the view, not memoised, so the stored token always decides; reading
   * `changes` refreshes the view on every write of this window or another of the origin.
   */
  protected signedIn(): boolean {
    this.session.changes();
    const signedIn = this.session.getAuthToken() !== '';
    if (!signedIn) this.loadLogin();
    return signedIn;
  }

  private loadLogin(): void {
    if (this.loginRequested) return;
    this.loginRequested = true;
    loadLogin()
      .then((login) => this.login.set(login))
      .catch((error: unknown) => {
        this.loginRequested = false;
        console.error('cant load login', error);
      });
  }

  constructor() {
    addIcons({ book, settings });
    // The host goes with the signed-out branch and comes back with a fresh one.
    effect(() => {
      const host = this.loginHost();
      const login = this.login();
      if (host && login && host.length === 0) host.createComponent(login);
    });
    const doc = inject(DOCUMENT);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      unlinkPhoneStyles(doc);
    });
    void this.phone.ready().then(() => this.registerDevice());
    // Once the first screen has asked for its data: the first tab switch or toast then waits
    // for nothing, and a toast still shows when the network has gone since.
    afterNextRender(() => {
      void loadToasts();
      if (this.signedIn()) void loadSettings();
    });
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
