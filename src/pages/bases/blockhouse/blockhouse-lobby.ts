/*
 * Turns the blockhouse status handed in by the parent into lobby rows and sends the player's
 * actions back through that same status. Computed signals derive the chips and requests from its
 * value, while its revision decides when local choices start afresh. The action methods each give
 * `act` a deferred call and the pressed button; none of them edits the rows, which follow whatever
 * value the status holds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { BlockhouseController, type BlockhouseStatus } from '../../../api/blockhouse-controller';
import { withId } from '../../../api/read';
import { formatLocalDate } from '../../../app/local-date';
import type { PageStatus } from '../../../app/page-status';
import { TranslatePipe } from '../../../app/translator';
import { Rbtn } from '../../../widgets/buttons/rbtn';
import { LongList, LongListEntry, byKey } from '../../../widgets/long-list/long-list';
import { ItemCard } from '../../../widgets/game/item/item';
import { CountAction, type CountPress } from '../count-action/count-action';
import { GROUP_SIZES } from './blockhouse-rules';
import { ForceFieldTime } from './force-field-time';
import { BlockhousePlayerLine } from './player-line';
import { eventNumber } from '../../../app/event-value';

/** The blockhouse lobby: leave, recycle chips, group requests. */
@Component({
  selector: 'app-blockhouse-lobby',
  imports: [
    Rbtn,
    ItemCard,
    CountAction,
    ForceFieldTime,
    BlockhousePlayerLine,
    TranslatePipe,
    LongList,
    LongListEntry,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blockhouse-lobby.html',
  styleUrl: './blockhouse.css',
})
export class BlockhouseLobby {
  private readonly blockhouseController = inject(BlockhouseController);
  /**
   * A required input cannot be read while the class is being constructed, so it is read only
   * inside computations and methods.
   */
  readonly status = input.required<PageStatus<BlockhouseStatus>>();

  protected readonly sizes = GROUP_SIZES;
  protected readonly rowKey = byKey;
  protected readonly s = computed(() => this.status().value());
  // Chosen anew with every status, like the count fields of the chips.
  protected readonly groupSize = linkedSignal({
    // The revision is the source, not the value, so a new revision resets the choice even if the
    // data is the same. A player who picked 5 keeps it while the revision stays at 7; at 8 the
    // size is 2 again, the first entry of the list.
    source: () => this.status().revision(),
    computation: () => GROUP_SIZES[0],
  });

  /** Rows keyed by the status revision, so each new status starts the count fields at 1 again. */
  protected readonly chips = computed(() => {
    const revision = this.status().revision();
    // With revision 4, two chips get the keys 4:0 and 4:1, and the next status gives 5:0 and 5:1,
    // so no old row matches. The index keeps two identical chips apart. Without a value the list
    // is empty.
    return (this.s()?.playerChips ?? []).map((item, i) => ({ key: `${revision}:${i}`, item }));
  });

  /**
   * The spread keeps the request's own fields beside the formatted time; `created` shows the time
   * of day without the date.
   */
  protected readonly requests = computed(() =>
    (this.s()?.requests ?? []).map((request) => ({
      ...request,
      created: formatLocalDate(request.createDate, 'HH:mm:ss'),
    })),
  );

  protected chooseSize(event: Event): void {
    const size = eventNumber(event);
    // A number outside 2 to 10, or NaN, is ignored and the earlier choice stays.
    if (GROUP_SIZES.includes(size)) this.groupSize.set(size);
  }

  protected exit(button: Rbtn): void {
    this.status().act(() => this.blockhouseController.exit(), { button });
  }

  protected recycle(value: number | null, { button, count }: CountPress): void {
    // The id may be null, so `withId` stands between it and the request, which needs a number. The
    // count is passed on unchanged, including null.
    this.status().act(
      () => withId(value, (v) => this.blockhouseController.recycleChips({ value: v, count })),
      { button },
    );
  }

  protected create(button: Rbtn): void {
    // Read before `act`, so a status arriving in between cannot reset the size this press asked
    // for.
    const playersCount = this.groupSize();
    this.status().act(() => this.blockhouseController.createRequest({ playersCount }), { button });
  }

  protected join(requestId: number | null, button: Rbtn): void {
    this.status().act(
      () =>
        withId(requestId, (wasteLandGroupRequestId) =>
          this.blockhouseController.acceptRequest({ wasteLandGroupRequestId }),
        ),
      { button },
    );
  }

  protected leave(button: Rbtn): void {
    this.status().act(() => this.blockhouseController.leaveRequest(), { button });
  }

  protected exitNow(button: Rbtn): void {
    this.status().act(() => this.blockhouseController.exitNowFromRequest(), { button });
  }

  protected cancel(button: Rbtn): void {
    this.status().act(() => this.blockhouseController.cancelRequest(), { button });
  }
}
