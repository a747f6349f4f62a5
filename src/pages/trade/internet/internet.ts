/*
 * Lists the programs from the page status and buys one after a confirmation. A press stores the
 * program for the question's text and opens the dialog; confirming marks the button busy and sends
 * the purchase through the status, which also receives the button. The help link only opens a
 * forum page in the host.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { InternetController, Program, readInternetStatus } from '../../../api/internet-controller';
import { withId } from '../../../api/read';
import { HostBridge } from '../../../app/host-bridge';
import { pageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { Confirm } from '../../../widgets/confirm/confirm';
import { LocationFrame } from '../../../widgets/location/location';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { PricePipe } from '../../../widgets/game/item/price-pipe';

/** Where the help link leads: the forum thread about the programs. */
export const PROGRAMS_FORUM_PAGE = '/Forum/Message/7';

/** Programs for the pocket computer: the download asks first and only then goes busy. */
@Component({
  selector: 'app-internet',
  imports: [LocationFrame, Btn, Confirm, PricePipe, LongList, LongListEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './internet.html',
  styleUrl: './internet.css',
})
export class Internet {
  private readonly internetController = inject(InternetController);
  private readonly host = inject(HostBridge);
  private readonly confirm = viewChild.required(Confirm);

  protected readonly status = pageStatus({
    load: () => this.internetController.getStatus(),
    read: readInternetStatus,
  });
  /**
   * The revision in the key makes every row new with each status: the first program goes from
   * "3:0" to "4:0".
   */
  protected readonly rows = computed(() => {
    const revision = this.status.revision();
    return (this.status.value()?.programs ?? []).map((program, index) => ({
      program,
      key: `${revision}:${index}`,
    }));
  });
  protected readonly rowKey = byKey;
  /** The program the open question is about. */
  protected readonly asked = signal<Program | null>(null);

  protected download(program: Program, button: Btn): void {
    // Set before the dialog opens, so the question names this program and not the one asked about
    // earlier.
    this.asked.set(program);
    this.confirm().ask('Подтверждение загрузки', () => {
      // Started inside the callback, because a declined question must leave the button idle. The
      // request uses the `program` argument rather than `asked`, so it buys what was pressed.
      button.start();
      this.status.act(
        () =>
          withId(program.refItemTypeId, (refItemTypeId) =>
            this.internetController.buyProgram({ refItemTypeId }),
          ),
        { button },
      );
    });
  }

  protected openForum(): void {
    this.host.makeFrame(PROGRAMS_FORUM_PAGE);
  }
}
