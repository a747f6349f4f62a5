import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { Subscription } from 'rxjs';
import { MobileController, type NotificationSettings } from '../../api/mobile-controller';
import { API_BASE_URL, resolveApiBaseUrl } from '../../api/api-base-url';
import { SessionStore } from '../../app/session-store';
import { defineFormElements } from '../form-elements';
import { MobileToast } from '../mobile-toast';
import { ALL_ON, readNotificationSettings } from '../../api/mobile-read';
import { PUSH_TOGGLES, avatarAddress } from './push-settings';

@Component({
  selector: 'app-settings',
  // The name and avatar are read from storage at every refresh of the view, so a write made
  // without a signal (the same window's storage) still shows: this view must be checked always.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonContent, IonToggle],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './settings.html',
  styleUrl: './settings.css',
})
export class Settings {
  private readonly mobileController = inject(MobileController);
  private readonly session = inject(SessionStore);
  private readonly toast = inject(MobileToast);
  private readonly router = inject(Router);
  private readonly apiBase = resolveApiBaseUrl(inject(API_BASE_URL));
  private readonly calls = new Set<Subscription>();
  /** What the server last confirmed; a failed save brings the toggles back to it. */
  private saved: NotificationSettings = { ...ALL_ON };
  /** Counts saves, so only the newest one's failure moves the toggles. */
  private saves = 0;

  protected readonly toggles = PUSH_TOGGLES;
  readonly settings = signal<NotificationSettings>({ ...ALL_ON });
  readonly loading = signal(false);
  // Read afresh at every refresh of the view (see the mobile frame).
  protected name(): string {
    this.session.changes();
    return this.session.getName() ?? '';
  }
  protected avatar(): string | null {
    this.session.changes();
    return avatarAddress(this.apiBase, this.session.getAvatar());
  }

  constructor() {
    defineFormElements();
    inject(DestroyRef).onDestroy(() => {
      for (const call of this.calls) call.unsubscribe();
    });
    this.bindVm(this.session.getSettings());
    this.track(
      this.mobileController.getSettings().subscribe({
        next: (answer) => {
          if (!answer.isSuccess) return;
          console.log('load settings');
          this.session.setSettings(answer.data);
          this.bindVm(answer.data);
        },
        error: (failure: unknown) => {
          console.error('cant load settings', failure);
          void this.toast.show('Ошибка');
        },
      }),
    );
  }

  bindVm(value: unknown): void {
    const toggles = readNotificationSettings(value);
    if (!toggles) return;
    this.settings.set(toggles);
    this.saved = toggles;
  }

  /** Enter moves a switch as Space and a tap do (the kit answers only those two). */
  protected press(event: Event): void {
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }

  /** A toggle moved by the player: all six go to the server. */
  protected changed(key: keyof NotificationSettings, event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.settings.update((s) => ({ ...s, [key]: checked }));
    this.save();
  }

  save(): void {
    const sent = { ...this.settings() };
    const save = ++this.saves;
    // A save that never reached the server puts the toggles back to what is saved there; a
    // refusal keeps the player's choice, so the next change sends it again.
    const undo = () => {
      if (save === this.saves) this.settings.set({ ...this.saved });
    };
    this.track(
      this.mobileController.updateSettings(sent).subscribe({
        next: (answer) => {
          if (!answer.isSuccess) return;
          console.log('save settings');
          this.saved = sent;
          this.session.setSettings(sent);
        },
        error: (failure: unknown) => {
          console.error('cant save settings', failure);
          void this.toast.show('Ошибка');
          undo();
        },
      }),
    );
  }

  /** Signs out on the server's answer and on its failure alike. */
  logout(): void {
    // Presses while the sign-out is on its way send nothing more.
    if (this.loading()) return;
    this.loading.set(true);
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      this.loading.set(false);
      this.session.removeAuthToken();
      this.session.removeRefreshToken();
      void this.router.navigateByUrl('/mobile/news');
    };
    // Not tracked: leaving the screen must not cancel the sign-out.
    this.mobileController.logout().subscribe({ error: finish, complete: finish });
  }

  private track(call: Subscription): void {
    if (call.closed) return;
    this.calls.add(call);
    call.add(() => this.calls.delete(call));
  }
}
