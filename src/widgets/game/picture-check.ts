import { WritableSignal, inject } from '@angular/core';
import { HostBridge } from '../../app/host-bridge';
import { Translator } from '../../app/translator';
import { eventInput } from '../../app/event-value';

/** The only picture size the game accepts for own item pictures. */
export const PICTURE_SIZE = 55;

export interface PictureOutcome {
  /** A picture of the right size, as a data URL. */
  accepted(dataUrl: string): void;
  /** A picture of another size. */
  refused(): void;
}

/** The sizes a picture field takes: exactly `size` × `size`, or at most `max` each way. */
export type PictureSize = number | { readonly max: number };

export function pictureFits(width: number, height: number, size: PictureSize): boolean {
  return typeof size === 'number'
    ? width === size && height === size
    : width <= size.max && height <= size.max;
}

/**
 * Reads the first chosen file as a data URL and decodes it to learn its size. A file that does not
 * decode as a picture reports nothing, so the caller keeps what it had.
 */
export function checkPictureFile(
  event: Event,
  outcome: PictureOutcome,
  size: PictureSize = PICTURE_SIZE,
): void {
  const files = eventInput(event)?.files;
  const file = files && files.length > 0 ? files[0] : null;
  if (!file) return;
  const reader = new FileReader();
  reader.onload = () => {
    const dataUrl = typeof reader.result === 'string' ? reader.result : '';
    if (dataUrl === '') return;
    const picture = new Image();
    picture.onload = () => {
      if (pictureFits(picture.naturalWidth, picture.naturalHeight, size)) outcome.accepted(dataUrl);
      else outcome.refused();
    };
    picture.src = dataUrl;
  };
  reader.readAsDataURL(file);
}

/**
 * The change handler of a picture field: a 55 × 55 picture becomes `image`; any other size clears
 * it and asks the host to show the size message. Call in an injection context.
 */
export function pictureChooser(image: WritableSignal<string>): (event: Event) => void {
  const host = inject(HostBridge);
  const translator = inject(Translator);
  return (event) =>
    checkPictureFile(event, {
      accepted: (dataUrl) => image.set(dataUrl),
      refused: () => {
        host.showContentWindow(`${translator.instant('MAINTENANCE_ARTIFACT_IMAGE_SIZE_ERROR')}.`);
        image.set('');
      },
    });
}
