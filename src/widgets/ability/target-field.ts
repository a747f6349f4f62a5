import { ChangeDetectionStrategy, Component, model } from '@angular/core';

/** A target player's name field; its label is projected, so each page words it its own way. */
@Component({
  selector: 'app-target-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label
    ><ng-content /><input
      #field
      type="text"
      autocomplete="off"
      [value]="value()"
      (input)="value.set(field.value)"
  /></label>`,
  styles: `
    input {
      width: 130px;
    }
  `,
})
export class TargetField {
  /** Exactly as typed: blanks are kept and sent. */
  readonly value = model('');
}
