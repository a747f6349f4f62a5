import { ChangeDetectionStrategy, Component, WritableSignal, input } from '@angular/core';
import { eventText } from '../../app/event-value';

/** A labelled one-line text field of the operators' pages, bound to the page's signal. */
@Component({
  selector: 'app-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<label [for]="fieldId()">{{ label() }}</label
    ><input
      [id]="fieldId()"
      type="text"
      autocomplete="off"
      [attr.inputmode]="inputmode()"
      [value]="value()()"
      (input)="value().set(typed($event))"
    />`,
  styles: `
    :host {
      display: contents;
    }
    label {
      white-space: pre-wrap;
    }
  `,
})
export class TextField {
  readonly fieldId = input.required<string>();
  readonly label = input.required<string>();
  readonly value = input.required<WritableSignal<string>>();
  /** 'numeric' or 'decimal' for the number fields; none for names and texts. */
  readonly inputmode = input<'numeric' | 'decimal' | null>(null);

  protected readonly typed = eventText;
}
