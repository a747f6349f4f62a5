import {
  Directive,
  ElementRef,
  booleanAttribute,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';

/** Per list and caption member: the entry of the widest caption, measured once for every select. */
const widestOfList = new WeakMap<readonly object[], Map<string, number>>();

function widestEntry(
  entries: readonly object[],
  caption: string,
  select: HTMLSelectElement,
): number {
  let byCaption = widestOfList.get(entries);
  if (!byCaption) widestOfList.set(entries, (byCaption = new Map()));
  let found = byCaption.get(caption);
  if (found === undefined) {
    found = measureWidest(entries, caption, select);
    byCaption.set(caption, found);
  }
  return found;
}

/** In the select's font where a canvas can measure text; elsewhere (tests' DOM) by length. */
function measureWidest(entries: readonly object[], caption: string, select: HTMLSelectElement) {
  const context =
    typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (context) {
    const style = getComputedStyle(select);
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  }
  let found = 0;
  let most = -1;
  entries.forEach((entry, index) => {
    // An option shows its text with the white space collapsed.
    const text = String((entry as Record<string, unknown>)[caption] ?? '')
      .replace(/[\t\n\f\r ]+/g, ' ')
      .trim();
    const width = context ? context.measureText(text).width : text.length;
    if (width > most) {
      most = width;
      found = index;
    }
  });
  return found;
}

/**
 * Fills a native `<select>` with one option per entry, once per list, outside the template's
 * bindings: a list of 10,000 choices costs one pass over plain DOM options instead of 10,000
 * bound views that change detection walks again. Options written in the template (a "none"
 * first choice) stay first; the chosen value is set on the select itself.
 *
 * `<select [appChoices]="clans()" appChoicesCaption="name" [appChoicesSelected]="clan()">`:
 * an option's value is the entry's place in the list, or its `appChoicesValue` member.
 *
 * `appChoicesDeferred`, for a select repeated on every row: until it is focused, pressed or
 * keyed, it holds only the option shown chosen (and a hidden one of the widest caption, so its
 * width is that of the whole list); when the focus leaves, it goes back to that.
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
  /** Only the chosen option until the select is used: for a select repeated on every row. */
  readonly appChoicesDeferred = input(false, { transform: booleanAttribute });

  private entries: readonly object[] = [];
  private caption = 'name';
  private valueMember: string | null = null;
  /** Options this directive added, behind those the template wrote. */
  private added: HTMLOptionElement[] = [];
  /** Every entry has its option: always, unless deferred and out of use. */
  private whole = true;
  /** While deferred: the entry drawn, if any, and the hidden option that sizes the select. */
  private drawn: number | null = null;
  private sizer: HTMLOptionElement | null = null;
  /** The select's own inline width and least width, kept while they are pinned for a full draw. */
  private ownWidth: [string, string] | null = null;

  constructor() {
    effect(() => {
      this.entries = this.appChoices();
      this.caption = this.appChoicesCaption();
      this.valueMember = this.appChoicesValue();
      const deferred = this.appChoicesDeferred();
      untracked(() => {
        this.unpin();
        this.whole = !deferred || this.select.ownerDocument.activeElement === this.select;
        if (this.whole) this.drawAll();
        this.choose(this.appChoicesSelected());
      });
    });
    effect(() => this.choose(this.appChoicesSelected()));
    // Plain listeners: drawing the options needs no change detection.
    for (const type of ['focus', 'pointerdown', 'keydown'])
      this.select.addEventListener(type, () => this.open());
    // A touch that turns into a scroll presses without focusing: nothing will blur then.
    for (const type of ['blur', 'pointercancel'])
      this.select.addEventListener(type, () => this.close());
  }

  private valueOf(index: number): string {
    const record = this.entries[index] as Record<string, unknown>;
    return String(this.valueMember === null ? index : (record[this.valueMember] ?? ''));
  }

  private option(index: number): HTMLOptionElement {
    const option = this.select.ownerDocument.createElement('option');
    option.value = this.valueOf(index);
    option.text = String((this.entries[index] as Record<string, unknown>)[this.caption] ?? '');
    return option;
  }

  private replace(options: HTMLOptionElement[]): void {
    for (const option of this.added) option.remove();
    const fragment = this.select.ownerDocument.createDocumentFragment();
    fragment.append(...options);
    this.select.append(fragment);
    this.added = options;
  }

  private drawAll(): void {
    this.drawn = null;
    this.sizer = null;
    this.replace(this.entries.map((_, index) => this.option(index)));
  }

  /** The chosen entry alone, and the widest caption hidden when it is not that one. */
  private drawOne(index: number | null): void {
    this.drawn = index;
    this.sizer = null;
    const options = index === null ? [] : [this.option(index)];
    if (this.entries.length > 0) {
      const widest = widestEntry(this.entries, this.caption, this.select);
      if (widest !== index) {
        this.sizer = this.option(widest);
        this.sizer.hidden = this.sizer.disabled = true;
        options.push(this.sizer);
      }
    }
    this.replace(options);
  }

  /** The entry a full list would show chosen for the value; none when a written option is. */
  private shownFor(value: string): number | null {
    const mine = new Set(this.added);
    const written = [...this.select.options].filter((option) => !mine.has(option));
    if (written.some((option) => option.value === value)) return null;
    const found = this.entries.findIndex((_, index) => this.valueOf(index) === value);
    if (found >= 0) return found;
    return written.length === 0 && this.entries.length > 0 ? 0 : null;
  }

  private choose(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    if (!this.whole) this.drawOne(this.shownFor(text));
    this.select.value = text;
    const picked = this.picked();
    if ((!picked || picked === this.sizer) && this.select.options.length > 0)
      this.select.selectedIndex = 0;
  }

  private picked(): HTMLOptionElement | null {
    return this.select.options.item(this.select.selectedIndex);
  }

  private open(): void {
    if (this.whole) return;
    const entryChosen = this.drawn !== null && this.picked() === this.added[0];
    const chosen = this.drawn;
    // The width is already the whole list's; pinned, the browser need not measure every option.
    const width = this.select.getBoundingClientRect().width;
    if (width > 0) {
      const { style } = this.select;
      this.ownWidth = [style.width, style.minWidth];
      style.width = style.minWidth = `${width}px`;
    }
    this.whole = true;
    this.drawAll();
    if (entryChosen && chosen !== null) this.added[chosen].selected = true;
  }

  private close(): void {
    // A window losing the focus leaves the select the active element: it stays open then.
    if (this.whole && this.appChoicesDeferred()) {
      if (this.select.ownerDocument.activeElement === this.select) return;
      const picked = this.added.indexOf(this.picked() as HTMLOptionElement);
      this.unpin();
      this.whole = false;
      this.drawOne(picked >= 0 ? picked : null);
      if (picked >= 0) this.added[0].selected = true;
    }
  }

  private unpin(): void {
    if (this.ownWidth === null) return;
    [this.select.style.width, this.select.style.minWidth] = this.ownWidth;
    this.ownWidth = null;
  }
}
