import { Directive, inject, signal } from '@angular/core';
import { HostBridge } from './host-bridge';

/** How long a message stays in the message line. */
export const MESSAGE_DURATION_MS = 3000;

/**
 * Base of pages with a transient message line: each message shows for its own full
 * MESSAGE_DURATION_MS (a newer one replaces the older and its timer); the empty text clears at once.
 */
@Directive()
export abstract class MessagePageBase {
  protected readonly host = inject(HostBridge);
  private readonly messageText = signal('');
  private messageTimer: ReturnType<typeof setTimeout> | undefined;

  get message(): string {
    return this.messageText();
  }

  set message(text: string) {
    clearTimeout(this.messageTimer);
    this.messageTimer = undefined;
    this.messageText.set(text);
    if (text) this.messageTimer = setTimeout(() => this.messageText.set(''), MESSAGE_DURATION_MS);
  }

  addSmile(code: string): void {
    this.host.addSmile(code);
  }

  makeFrame(address: string): void {
    this.host.makeFrame(address);
  }

  refreshChat(): void {
    this.host.refreshChat();
  }

  refreshUserInfo(): void {
    this.host.refreshUserInfo();
  }
}
