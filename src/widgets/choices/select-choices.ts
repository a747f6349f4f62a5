import { Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';

/**
 * Fills a native `<select>` with one option per entry, once per list, outside the template's
 * bindings: a list of 10,000 choices costs one pass over plain DOM options instead of 10,000
 * bound views that change detection walks again. Options written in the template (a "none"
 * first choice) stay first; the chosen value is set on the select itself.
 *
 * `<select [appChoices]="clans()" appChoicesCaption="name" [appChoicesSelected]="clan()">`:
 * an option's value is the entry's place in the list, or its `appChoicesValue` member.
 */
@Directive({ selector: 'select[appChoices]' })
export class SelectChoices {
  private readonly select: HTMLSelectElement = inject(ElementRef).nativeElement;
  readonly appChoices = input.required<readonly object[]>();
  /** The member shown as the option's text. */
  readonly appChoicesCaption = input('name');
  /** The member sent as the option's value; none: the entry's place in the list. */
  readonly appChoicesValue = input<string | null>(null);
  /** The value of the option to show chosen; none of them: the first option. */
  readonly appChoicesSelected = input<unknown>(null);
  /** Options this directive added, behind those the template wrote. */
  private added: HTMLOptionElement[] = [];

  constructor() {
    effect(() => {
      this.fill(this.appChoices(), this.appChoicesCaption(), this.appChoicesValue());
      this.choose(untracked(this.appChoicesSelected));
    });
    effect(() => this.choose(this.appChoicesSelected()));
  }

  private fill(entries: readonly object[], caption: string, valueMember: string | null): void {
    for (const option of this.added) option.remove();
    const doc = this.select.ownerDocument;
    const fragment = doc.createDocumentFragment();
    this.added = entries.map((entry, index) => {
      const record = entry as Record<string, unknown>;
      const option = doc.createElement('option');
      option.value = String(valueMember === null ? index : (record[valueMember] ?? ''));
      option.text = String(record[caption] ?? '');
      fragment.append(option);
      return option;
    });
    this.select.append(fragment);
  }

  private choose(value: unknown): void {
    this.select.value = value === null || value === undefined ? '' : String(value);
    if (this.select.selectedIndex < 0 && this.select.options.length > 0)
      this.select.selectedIndex = 0;
  }
}
