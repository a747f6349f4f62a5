import { Component, computed, input } from '@angular/core';

interface Mark {
  readonly text: string;
  readonly colour: string;
}

/** Class marks by RefProfessionEnum value; other values (non-player fighters) show nothing. */
const MARKS: ReadonlyMap<number, Mark> = new Map([
  [1, { text: 'Mn', colour: '#004e99' }], // Infantryman
  [2, { text: 'En', colour: '#ffc300' }], // Engineer
  [3, { text: 'Sn', colour: '#0e9217' }], // Specnaz
  [4, { text: 'Pt', colour: '#b3b3b3' }], // Pilot
]);

/** The bold two-letter class mark of a player. */
@Component({
  selector: 'app-profession-title',
  template: `@if (mark(); as m) {<b [style.color]="m.colour">{{ m.text }}</b>}`,
})
export class ProfessionTitle {
  readonly profession = input<unknown>(null);
  protected readonly mark = computed(() => {
    const p = this.profession();
    return typeof p === 'number' ? (MARKS.get(p) ?? null) : null;
  });
}
