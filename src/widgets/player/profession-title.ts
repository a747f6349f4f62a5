/*
 * Turns a profession value of unknown type into a coloured two-letter mark, or into nothing when
 * it has no entry in the table.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RefProfessionEnum } from '../../api/enums/ref-profession';

interface Mark {
  readonly text: string;
  readonly colour: string;
}

/** Player classes only; non-player fighters and unknown values show nothing. */
const MARKS: ReadonlyMap<number, Mark> = new Map([
  [RefProfessionEnum.Infantryman, { text: 'Mn', colour: '#007ef7' }],
  [RefProfessionEnum.Specnaz, { text: 'Sn', colour: '#0e9517' }],
  [RefProfessionEnum.Engineer, { text: 'En', colour: '#ffc300' }],
  [RefProfessionEnum.Pilot, { text: 'Pt', colour: '#b3b3b3' }],
]);

/** The bold two-letter class mark of a player. */
@Component({
  selector: 'app-profession-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (mark(); as m) {
    <b [style.color]="m.colour">{{ m.text }}</b>
  }`,
})
export class ProfessionTitle {
  readonly profession = input<unknown>(null);
  /**
   * Only real numbers are looked up: 1 gives Mn, while the string '1' and the unlisted 5 both give
   * null, and the template then draws no element.
   */
  protected readonly mark = computed(() => {
    const p = this.profession();
    return typeof p === 'number' ? (MARKS.get(p) ?? null) : null;
  });
}
