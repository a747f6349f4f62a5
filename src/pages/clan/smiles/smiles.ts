/*
 * Runs the smile picker: browsing the sets, putting a smile into the chat, uploading new ones and
 * deleting own ones. The standard sets are computed locally from the mode, while the player's own
 * data comes from the loaded status. The upload form lives in signals from which the price is
 * derived. Deletion takes several steps: a right click stores the smile's number, the menu leads
 * to a confirmation, and only then is the server called. Uploads and deletions both end in the
 * same handler, which refreshes the chat and shows the answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ApiResponse } from '../../../api/api-response';
import { SmilesController, readSmilesStatus } from '../../../api/smiles-controller';
import { MessagePageBase } from '../../../app/message-page-base';
import { pageStatus } from '../../../app/page-status';
import { Btn } from '../../../widgets/buttons/btn';
import { Confirm } from '../../../widgets/confirm/confirm';
import { ContextMenu } from '../../../widgets/context-menu/context-menu';
import { PricePipe } from '../../../widgets/game/item/price-pipe';
import { checkPictureFile } from '../../../widgets/game/picture-check';
import { SmileGrid, SmileMenuRequest } from './smile-grid';
import {
  MAX_SMILE_SIZE,
  OWN_ROW,
  SIZE_MESSAGE,
  STANDARD_ROW,
  SmilesMode,
  UploadType,
  smilePicture,
  smilePrice,
  standardSet,
} from './smiles-rules';
import { eventChecked, eventInput, eventText } from '../../../app/event-value';

/** Where the notice under the big smiles leads: the game's laws. */
export const LAWS_PAGE = '/law';

/** The chat's smile picker: standard sets, own smiles with uploads and deletions. */
@Component({
  selector: 'app-smiles',
  imports: [SmileGrid, Btn, Confirm, ContextMenu, PricePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './smiles.html',
  styleUrl: './smiles.css',
})
export class Smiles extends MessagePageBase {
  private readonly smilesController = inject(SmilesController);
  /**
   * Required view queries throw before the view exists, so the menu and the confirmation are
   * touched only in event handlers.
   */
  private readonly contextMenu = viewChild.required(ContextMenu);
  private readonly confirm = viewChild.required(Confirm);

  protected readonly status = pageStatus({
    load: () => this.smilesController.getStatus(),
    read: readSmilesStatus,
    refreshHost: false,
  });

  protected readonly Mode = SmilesMode;
  protected readonly UploadType = UploadType;
  protected readonly standardRow = STANDARD_ROW;
  protected readonly ownRow = OWN_ROW;
  protected readonly lawsPage = LAWS_PAGE;

  protected readonly mode = signal<SmilesMode>(SmilesMode.Set1);
  /**
   * Set2 gives 151 to 251, as the upper bound is left out. Personal has no bounds in the table and
   * gives an empty list.
   */
  protected readonly standard = computed(() => standardSet(this.mode()));

  protected readonly type = signal<UploadType>(UploadType.Personal);
  protected readonly isPrivate = signal(false);
  protected readonly isPresent = signal(false);
  protected readonly presentForPlayerName = signal('');
  /**
   * The chosen picture as a data URL; the empty string means none is chosen.
   */
  protected readonly image = signal('');
  /**
   * A display value that follows the form: a personal smile with both boxes ticked shows 50 + 10 +
   * 20 = 80, a clan smile 150 whatever the boxes say. The price is not part of the upload request.
   */
  protected readonly price = computed(() =>
    smilePrice(this.type(), this.isPrivate(), this.isPresent()),
  );

  /**
   * The smile the menu was last opened on; 0 stands for none yet, and askDelete stops on it.
   */
  protected readonly lastContextMenuId = signal(0);
  protected readonly deletedPicture = computed(() => smilePicture(this.lastContextMenuId()));

  protected pick(smile: number): void {
    this.addSmile(String(smile));
  }

  /** Private-room smiles go into the chat only from inside the private room. */
  protected pickPrivate(smile: number): void {
    // Before the status is loaded this also does nothing.
    if (this.status.value()?.isInPrivateRoom) this.pick(smile);
  }

  /** The own grids never show the browser's menu; `allowed` says whether the page's opens. */
  protected openMenu({ smile, event }: SmileMenuRequest, allowed: boolean): void {
    // Must come before the `allowed` check, or the browser's menu would appear wherever the page's
    // own is not offered.
    event.preventDefault();
    if (!allowed) return;
    this.lastContextMenuId.set(smile);
    this.contextMenu().show(event);
  }

  protected askDelete(): void {
    this.contextMenu().hide();
    // Copied before the question is asked: the callback runs later and must delete the smile the
    // question was about, even if the signal has changed by then.
    const smile = this.lastContextMenuId();
    if (smile <= 0) return;
    this.confirm().ask('Вы действительно хотите удалить смайл?', () =>
      this.status.act(() => this.smilesController.deleteSmile(smile), {
        ended: (answer) => this.told(answer),
      }),
    );
  }

  protected choosePicture(event: Event): void {
    const field = eventInput(event);
    // The limit of 70 applies to each side. A refusal also drops a picture accepted earlier, so
    // the form never keeps an old image beside the size message.
    checkPictureFile(
      event,
      {
        accepted: (dataUrl) => this.image.set(dataUrl),
        refused: () => {
          this.message = SIZE_MESSAGE;
          this.image.set('');
          // Emptying the field lets the same file be picked again, since browsers report a change
          // only when the selection differs.
          if (field) field.value = '';
        },
      },
      { max: MAX_SMILE_SIZE },
    );
  }

  /**
   * Templates reach only class members, so the imported helpers are exposed as fields.
   */
  protected readonly checked = eventChecked;
  protected readonly typed = eventText;

  protected upload(button: Btn): void {
    // Sent as they stand: a clan upload still carries the boxes and the name.
    const request = {
      isPresent: this.isPresent(),
      isPrivateRoom: this.isPrivate(),
      presentForPlayerName: this.presentForPlayerName(),
      type: this.type(),
      image: this.image(),
    };
    this.status.act(() => this.smilesController.createSmile(request), {
      button,
      ended: (answer) => this.told(answer),
    });
  }

  /** After an answer, good or bad: the chat refreshes and the server's word is shown. */
  private told(answer: ApiResponse<unknown> | undefined): void {
    // Without an answer there is no news to show, so neither the chat nor the message is touched.
    if (!answer) return;
    this.refreshChat();
    // An answer without text leaves the earlier message standing.
    if (answer.message) this.message = answer.message;
  }
}
