/*
 * Draws the sign-in form and trades a name and password for a stored token pair. Input events fill
 * two signals, `canSend` derives from them and from `loading`, and `send` calls `login` only while
 * it holds. The answer passes through `readLoginResult` into the session store, and then the
 * router opens the news. A refusal or failure leaves the fields filled in for another try.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import type { Subscription } from 'rxjs';
import { MobileController } from '../../api/mobile-controller';
import { readLoginResult } from '../../api/mobile-read';
import { SessionStore } from '../../app/session-store';
import { defineFormElements } from '../form-elements';
import { MobileToast } from '../mobile-toast';

@Component({
  selector: 'app-mobile-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './mobile-login.html',
  styleUrl: './mobile-login.css',
  host: { class: 'ion-page' },
})
export class MobileLogin {
  private readonly mobileController = inject(MobileController);
  private readonly session = inject(SessionStore);
  private readonly toast = inject(MobileToast);
  private readonly router = inject(Router);
  private readonly nameInput = viewChild.required('nameInput', {
    read: ElementRef<HTMLIonInputElement>,
  });
  private sending: Subscription | null = null;

  protected readonly name = signal('');
  protected readonly password = signal('');
  protected readonly loading = signal(false);
  protected readonly canSend = computed(
    () => this.name() !== '' && this.password() !== '' && !this.loading(),
  );

  constructor() {
    // Registers the plain Ionic tags before the view is created; unregistered, they would stay
    // inert elements.
    defineFormElements();
    afterNextRender(() => void this.focusName());
    // Leaving during a request drops its answer, so no tokens are stored and no navigation starts
    // once the face is gone.
    inject(DestroyRef).onDestroy(() => this.sending?.unsubscribe());
  }

  protected typed(field: 'name' | 'password', event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A missing, null or undefined value becomes '', which closes `canSend`.
    this[field].set(value ?? '');
  }

  /** The button and Enter send only a complete form, and never twice. */
  protected send(): void {
    if (this.canSend()) this.login();
  }

  login(): void {
    // Set before the request goes out: `canSend` turns false at once, so a second Enter is dropped
    // until an answer or error resets it.
    this.loading.set(true);
    this.sending = this.mobileController
      .login({
        name: this.name(),
        password: this.password(),
        deviceId: this.session.getDeviceUuid(),
        firebaseToken: this.session.getFirebaseToken(),
      })
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          // An answer without a usable token pair is a refusal, whatever `isSuccess` says.
          const signedIn = answer.isSuccess ? readLoginResult(answer.data) : null;
          // `setTokenPair` can turn the pair down too; name and avatar are written only after it
          // accepts.
          if (signedIn && this.session.setTokenPair(signedIn)) {
            console.log('login success');
            this.session.setName(signedIn.name);
            this.session.setAvatar(signedIn.avatarUrl);
            // The tabs open on the news, whatever address the login face was shown at.
            void this.router.navigateByUrl('/mobile/news');
            return;
          }
          const message = answer.message ?? '';
          console.error('cant login', message);
          // Without a message, 'Ошибка' appears only for an answer marked successful that gave no
          // usable tokens; a plain refusal is just logged.
          if (message !== '') void this.toast.show(message);
          else if (answer.isSuccess) void this.toast.show('Ошибка');
        },
        error: (failure: unknown) => {
          this.loading.set(false);
          console.error('cant login', failure);
          void this.toast.show('Ошибка');
        },
      });
  }

  /**
   * Waits at most 120 frames, about two seconds at 60 Hz, so a field that never draws its input
   * cannot keep the loop going.
   */
  private async focusName(): Promise<void> {
    const input = this.nameInput().nativeElement;
    // The field draws its inner input a few frames after it is attached; focus once it exists.
    for (let frame = 0; frame < 120 && !input.querySelector('input'); frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await input.setFocus?.();
  }
}
