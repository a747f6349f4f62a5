/*
 * Dispatches real change events from DOM elements and checks what the four readers return for
 * them. A builder table makes a field per tag name, a helper runs a reader inside a listener, and
 * the assertions compare the result. The elements are never attached to the document, since the
 * listener sits on the target itself.
 */
import { eventChecked, eventInput, eventNumber, eventText } from './event-value';

/** What the reader gives for an event dispatched from the element. */
function readFrom(element: EventTarget, read: (event: Event) => unknown): unknown {
  let got: unknown;
  // Dispatch is synchronous, so the listener has filled `got` before the return. The reader runs
  // during the event, while its target is set.
  element.addEventListener('change', (event) => (got = read(event)));
  element.dispatchEvent(new Event('change'));
  return got;
}

const FIELDS: Record<string, (value: string) => EventTarget> = {
  input: (value) => Object.assign(document.createElement('input'), { value }),
  textarea: (value) => Object.assign(document.createElement('textarea'), { value }),
  // A select takes its value from its options, so assigning a value without a matching option
  // would leave it empty. The single option is selected by default.
  select: (value) => {
    const select = document.createElement('select');
    select.append(Object.assign(document.createElement('option'), { value }));
    return select;
  },
};

describe('event values', () => {
  // An empty text reads as 0 because Number('') is 0, while a word gives NaN. toBe compares with
  // Object.is, so NaN matches NaN here.
  it.each<[string, string, number]>([
    ['input', 'Рысь', NaN],
    ['select', '7', 7],
    ['textarea', '', 0],
  ])('%s: the text %j, the number %j', (tag, text, number) => {
    expect(readFrom(FIELDS[tag](text), eventText)).toBe(text);
    expect(readFrom(FIELDS[tag](text), eventNumber)).toBe(number);
  });

  it('reads a check box, and nothing from what is no field', () => {
    const box = Object.assign(document.createElement('input'), { type: 'checkbox', checked: true });
    expect([readFrom(box, eventChecked), readFrom(box, eventInput)]).toEqual([true, box]);
    const div = document.createElement('div');
    expect([
      readFrom(div, eventText),
      readFrom(div, eventChecked),
      readFrom(div, eventInput),
    ]).toEqual(['', false, null]);
  });
});
