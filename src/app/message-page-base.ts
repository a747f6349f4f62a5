import { Directive, inject, signal } from '@angular/core';
import { HostBridge } from './host-bridge';

/** How long a message stays in the message line. */
export const MESSAGE_DURATION_MS = 3000;

/**
 * Base of pages with a transient message line. Timers are never cancelled on purpose: an earlier
 * timer may empty a later message before its own time is over, as the site's pages always did.
 */
@Directive()
export abstract class MessagePageBase {
  protected readonly host = inject(HostBridge);
  private readonly messageText = signal('');

  get message(): string {
    return this.messageText();
  }

  set message(text: string) {
    this.messageText.set(text);
    if (text) setTimeout(() => this.messageText.set(''), MESSAGE_DURATION_MS);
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
