import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import {
  PdaController,
  PdaProgram,
  readEventLogs,
  readPdaStatus,
} from '../../../api/pda-controller';
import { withId } from '../../../api/read';
import { HOST_WINDOW } from '../../../app/host-bridge';
import { formatLocalDate } from '../../../app/local-date';
import { MarkupPipe } from '../../../app/markup';
import { MessagePageBase } from '../../../app/message-page-base';
import { PageStatus, pageStatus } from '../../../app/page-status';
import { DocumentRedirect } from '../../../app/redirect';
import { TranslatePipe } from '../../../app/translator';
import { Btn } from '../../../widgets/buttons/btn';
import { BtnRefresh } from '../../../widgets/buttons/btn-refresh';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';
import {
  SlotView,
  nextPage,
  previousPage,
  programsOnPage,
  readPdaAddress,
  slotViews,
} from './pda-rules';
import { eventText } from '../../../app/event-value';
import { SelectChoices } from '../../../widgets/choices/select-choices';

/** How long the page waits before following a super-chip answer's address. */
const REDIRECT_DELAY_MS = 3000;

export const PdaTab = { Programs: 1, EventLog: 2 } as const;
type PdaTab = (typeof PdaTab)[keyof typeof PdaTab];

/** The pocket computer, opened by the site as a window of its own and drawn as a device. */
@Component({
  selector: 'app-pda-page',
  imports: [Btn, BtnRefresh, LongList, LongListEntry, MarkupPipe, SelectChoices, TranslatePipe],
  templateUrl: './pda.html',
  styleUrl: './pda.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdaPage extends MessagePageBase {
  private readonly pdaController = inject(PdaController);
  private readonly redirect = inject(DocumentRedirect);
  private readonly address = readPdaAddress(inject(HOST_WINDOW)?.location.search ?? '');
  private readonly isInBattle = this.address.isInBattle;

  protected readonly Tab = PdaTab;
  /**
   * The arrow functions keep `this` bound to the page when the template calls `press`.
   */
  protected readonly frameButtons = [
    { kind: 'prev', tip: 'PDA_NAV_PREV', press: () => this.previous() },
    { kind: 'power', tip: 'PDA_SWITCH_OFF', press: () => this.switchOff() },
    { kind: 'next', tip: 'PDA_NAV_NEXT', press: () => this.next() },
  ] as const;
  protected readonly tab = signal<PdaTab>(PdaTab.Programs);
  /**
   * Not reset when a new device is bound. If the list shrinks from 40 programs to 5 while index 3
   * is open, the page is empty until the player steps back.
   */
  private readonly pageIndex = signal(0);

  // Bound whatever `isSuccess` says; every answer, even one without data, asks the opener to refresh.
  private readonly status = pageStatus({
    load: () => this.pdaController.getPDAStatus(),
    read: readPdaStatus,
    bind: 'data',
    refreshHost: false,
    answered: () => this.host.refreshMe(),
  });

  /**
   * With `loadNow` off the log is not fetched along with the page; `switchTab` asks for it
   * whenever the log tab is opened.
   */
  private readonly logStatus = pageStatus({
    load: () => this.pdaController.getEventLogs(),
    read: readEventLogs,
    refreshHost: false,
    loadNow: false,
  });

  /** The device last bound: each status load, or the status a program's answer carries. */
  protected readonly vm = linkedSignal(() => this.status.value());

  /**
   * Follows both `vm` and `pageIndex`; before the first device is bound the list is empty.
   */
  protected readonly programs = computed(() =>
    programsOnPage(this.vm()?.programs ?? [], this.pageIndex()),
  );

  /** New rows with every bound device, so each list shows the server's choice again. */
  protected readonly slots = computed<SlotView[]>(() => {
    const vm = this.vm();
    return vm ? slotViews(vm) : [];
  });

  /**
   * Dates are formatted here, once for each loaded log, and not at each rendering.
   */
  protected readonly logs = computed(() =>
    (this.logStatus.value() ?? []).map((e) => ({
      html: e.eventText,
      date: formatLocalDate(e.eventDate, 'dd.MM.yyyy HH:mm'),
    })),
  );

  constructor() {
    super();
    // The fields are already set once `super()` has returned, so the address can be read here.
    // Null and the empty text both leave the line untouched.
    if (this.address.message) this.message = this.address.message;
  }

  protected refresh(): void {
    // Only the tab in view is loaded again; the other one reloads when it is switched to.
    this.current().reload();
  }

  /**
   * Each switch reloads the tab it opens, in both directions. The page of programs is kept, since
   * nothing here touches `pageIndex`.
   */
  protected switchTab(): void {
    if (this.tab() === PdaTab.Programs) {
      this.tab.set(PdaTab.EventLog);
      this.logStatus.reload();
    } else {
      this.tab.set(PdaTab.Programs);
      this.status.reload();
    }
  }

  protected next(): void {
    // The count is that of the whole list, not of the page shown; with no device bound it is 0 and
    // the index stays put.
    this.pageIndex.update((i) => nextPage(i, this.vm()?.programs.length ?? 0));
  }

  protected previous(): void {
    this.pageIndex.update(previousPage);
  }

  protected switchOff(): void {
    this.host.closeWindow();
  }

  /** The answer carries the new device, so nothing reloads after a program has run. */
  protected run(program: PdaProgram, button: Btn): void {
    this.status.act(
      () => withId(program.refItemTypeID, (id) => this.pdaController.executeProgram(id)),
      {
        button,
        reload: false,
        answered: (answer) => {
          this.redirect.follow(answer.redirectUrl);
          if (answer.data != null) this.vm.set(readPdaStatus(answer.data));
          this.host.refreshMe();
          if (answer.message) this.message = answer.message;
        },
      },
    );
  }

  /** Choosing an entry changes the chip at once; the empty entry sends 0. */
  protected choose(slot: number, event: Event): void {
    const value = eventText(event);
    const chip = value === '' ? null : this.vm()?.superChips[Number(value)];
    const send = (superChipId: number) =>
      this.pdaController.useSuperChip({ superChipId, slotId: slot, isInBattle: this.isInBattle });
    this.current().act(() => (chip ? withId(chip.playerItemId, send) : send(0)), {
      answered: (answer) => {
        const target = answer.redirectUrl;
        if (target)
          setTimeout(() => {
            // The answer's own redirect may have moved the document already.
            if (!this.redirect.moved) this.redirect.follow(target);
          }, REDIRECT_DELAY_MS);
        if (answer.message) this.message = answer.message;
      },
    });
  }

  /**
   * Typed as unknown because the two statuses hold different values; callers need only `reload`
   * and `act`, which do not depend on them.
   */
  private current(): PageStatus<unknown> {
    return this.tab() === PdaTab.Programs ? this.status : this.logStatus;
  }
}
