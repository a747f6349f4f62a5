/*
 * Lets a player choose which kinds of chat messages he sees and saves that choice on the server.
 * The loaded filter and the player's own ticks are kept apart and merged into the lines the
 * template shows. A save sends the merged lines laid over the loaded filter; success closes the
 * window, and a refusal shows its text while the ticks stay.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  CHAT_FILTER_KINDS,
  ChatController,
  ChatFilterKind,
  readChatFilter,
} from '../../../api/chat-controller';
import { textOr } from '../../../api/read';
import { HostBridge } from '../../../app/host-bridge';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { eventChecked } from '../../../app/event-value';

/**
 * The Record type demands a label for each kind, so a kind added to the API type does not compile
 * until it is named here.
 */
const LABELS: Readonly<Record<ChatFilterKind, string>> = {
  commonChatMessages: 'Общий чат',
  clanMessages: 'Клановый чат',
  unionMessages: 'Чат союза',
  battleMessages: 'Боевой чат',
  battleRequestMessages: 'Уведомления о заявках на бой',
  allyMessages: 'Союзный чат',
  groupMessages: 'Чат группы',
  myMessages: 'Только адресованные мне',
};

/** The kinds of chat messages the site's chat shows; the window closes once a save is taken. */
@Component({
  selector: 'app-chat-filter',
  imports: [Btn, TranslatePipe],
  templateUrl: './chat-filter.html',
  styleUrls: ['../clan-page.css', './chat-filter.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatFilter {
  private readonly chatController = inject(ChatController);
  private readonly host = inject(HostBridge);

  protected readonly status = pageStatus({
    load: () => this.chatController.getChatFilter(),
    read: readChatFilter,
    refreshHost: false,
  });

  // The player's ticks outlive the reload after a refused save: the window stays with his choices.
  private readonly choices = signal<Partial<Record<ChatFilterKind, boolean>>>({});
  /** The refusal of the last save, if it gave one. */
  protected readonly refusal = signal('');

  /**
   * A tick by the player wins over the loaded value. `??` matters: with `shown` true and a choice
   * of false the line is unticked, while `||` would tick it again.
   */
  protected readonly lines = computed(() => {
    const vm = this.status.value();
    if (!vm) return null;
    const choices = this.choices();
    return CHAT_FILTER_KINDS.map((kind) => ({
      kind,
      label: LABELS[kind],
      checked: choices[kind] ?? vm.shown[kind],
    }));
  });

  protected tick(kind: ChatFilterKind, event: Event): void {
    const checked = eventChecked(event);
    // Builds a new object because a signal compares by identity: changing the old one in place
    // would not refresh the lines.
    this.choices.update((choices) => ({ ...choices, [kind]: checked }));
  }

  protected save(button: Btn): void {
    const vm = this.status.value();
    const lines = this.lines();
    if (!vm || !lines) return;
    // The order of the spreads matters: the loaded filter comes first and the ticks overwrite it,
    // so fields that have no line go back as they came.
    const filter = { ...vm.whole, ...Object.fromEntries(lines.map((l) => [l.kind, l.checked])) };
    this.status.act(() => this.chatController.updateChatFilter(filter), {
      button,
      answered: (answer) => {
        // Only an explicit true counts as taken; an empty answer or one without the flag is
        // treated as a refusal, and the window stays open.
        if (answer?.isSuccess === true) {
          this.refusal.set('');
          this.host.closeWindow();
        } else this.refusal.set(textOr(answer?.message));
      },
    });
  }
}
