/*
 * Shows the player's position, the rating list, the awards and the league bonuses, all taken from
 * one rating page answer. The page status holds the value read from that answer, and the computed
 * signals derive the view data from it, so they follow a new value without further calls. Raw
 * awards and bonuses become words and rows through the rules helpers. A failed load and an
 * unsuccessful answer both end in the same message window.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  AwardSet,
  LeagueBonus,
  TournamentController,
  readPlayerRatingPage,
} from '../../../api/tournament-controller';
import { HostBridge } from '../../../app/host-bridge';
import { HostGlobals } from '../../../app/host-globals';
import { MarkupPipe } from '../../../app/markup';
import { pageStatus } from '../../../app/page-status';
import { TranslatePipe, Translator } from '../../../app/translator';
import { LongList, LongListEntry } from '../../../widgets/long-list/long-list';
import { awardWord, bonusLines, samePlayer } from './tournament-rules';

/** The info icon of a rating row. */
const INFO_ICON = '/Images/Design/info.png';

/** The player's standing in the running tournament season; it only reads. */
@Component({
  selector: 'app-tournament',
  imports: [LongList, LongListEntry, MarkupPipe, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament.html',
  styleUrl: './tournament.css',
})
export class Tournament {
  private readonly tournamentController = inject(TournamentController);
  private readonly host = inject(HostBridge);
  private readonly translator = inject(Translator);
  /** Taken once: the site's signed-in player. */
  private readonly internalPlayerId = inject(HostGlobals).playerId();

  protected readonly infoIcon = INFO_ICON;

  protected readonly status = pageStatus({
    load: () => this.tournamentController.getPlayerRatingPageStatus(),
    failed: () => this.showError(),
    read: readPlayerRatingPage,
    refreshHost: false,
    // An answer can arrive and still report no success: a missing answer, or an isSuccess other
    // than true, counts as a failure here.
    answered: (answer) => {
      if (answer?.isSuccess !== true) this.showError();
    },
  });

  /**
   * A missing position or 0 reads as out of the set. Another number is looked up as a caption key,
   * so 3 asks the translator for '3'.
   */
  protected readonly position = computed(() => {
    const position = this.status.value()?.currentPosition;
    return position
      ? this.translator.text(String(position))
      : this.translator.text('TOURNAMENT_OUT_OF_SET');
  });

  /**
   * Null means there is no list yet, which differs from an empty list. Rows are copied to add
   * `own`, leaving the status value unchanged.
   */
  protected readonly rating = computed(() => {
    const list = this.status.value()?.playerRatingList;
    return list
      ? list.map((row) => ({ ...row, own: samePlayer(row.playerId, this.internalPlayerId) }))
      : null;
  });

  protected readonly nextAward = computed(() =>
    this.awards(this.status.value()?.nextAward ?? null),
  );

  protected readonly bonuses = computed(() => {
    const page = this.status.value();
    const cr = this.translator.text('CR');
    // Returns an array of one block or none, so spreading it leaves out a league without a bonus.
    // A bonus whose values are all 0 still gives its title, with no lines.
    const block = (title: string, bonus: LeagueBonus | null | undefined) =>
      bonus ? [{ title, lines: bonusLines(bonus, cr) }] : [];
    return [
      ...block('TOURNAMENT_CURRENT_LEAGUE_BONUS', page?.currentLeagueBonus),
      ...block('TOURNAMENT_NEXT_LEAGUE_BONUS', page?.nextLeagueBonus),
    ];
  });

  protected readonly placeAwards = computed(() => {
    const page = this.status.value();
    // Missing places are dropped, so an index is not a place: without a second award, the third
    // one sits at index 1.
    return [page?.firstPlaceAward, page?.secondPlaceAward, page?.thirdPlaceAward].flatMap((set) => {
      const shown = this.awards(set ?? null);
      return shown ? [shown] : [];
    });
  });

  /** The card of the name as the row shows it: markup gone, the plain text kept. */
  protected openCard(shownName: string | null): void {
    this.host.makePlayerInfoFrame(shownName ?? '');
  }

  private awards(set: AwardSet | null) {
    return (
      set && {
        name: set.awardSetName,
        items: set.awardSetItemList.map((item) => ({ word: awardWord(item), amount: item.amount })),
      }
    );
  }

  /**
   * The window opens from the subscription, so nothing is shown until the translator delivers the
   * text.
   */
  private showError(): void {
    this.translator
      .textWhenLoaded('TOURNAMENT_LEAGUE_ERROR_GET_INFO')
      .subscribe((text) => this.host.showContentWindow(text + '.'));
  }
}
