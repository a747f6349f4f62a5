import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';

/** The body parts a first-aid kit heals, value and text, as the server numbers them. */
export const BODY_PARTS: readonly { value: number; text: string }[] = [
  { value: 1, text: 'Голова' },
  { value: 2, text: 'Корпус' },
  { value: 3, text: 'Левая рука' },
  { value: 4, text: 'Правая рука' },
  { value: 5, text: 'Ноги' },
];

/**
 * The labelled body-part list of the first-aid kit. It keeps no state: the page reads the
 * chosen part with `value()` when its button is pressed.
 */
@Component({
  selector: 'app-body-part-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label
    >{{ label()
    }}<select #list>
      @for (part of parts; track part.value) {
        <option [value]="part.value">{{ part.text }}</option>
      }
    </select></label
  >`,
})
export class BodyPartSelect {
  readonly label = input('');
  protected readonly parts = BODY_PARTS;
  private readonly list = viewChild.required<ElementRef<HTMLSelectElement>>('list');

  /** The chosen part's number (the first part when the list has none chosen). */
  value(): number {
    const chosen = Number(this.list().nativeElement.value);
    return BODY_PARTS.some((p) => p.value === chosen) ? chosen : BODY_PARTS[0].value;
  }
}
