/** The text of the field, select or text area an input or change event came from; '' from anything else. */
export function eventText(event: Event): string {
  const field = event.target;
  return field instanceof HTMLInputElement ||
    field instanceof HTMLSelectElement ||
    field instanceof HTMLTextAreaElement
    ? field.value
    : '';
}

/** The number a select's option value (or a field's text) stands for. */
export function eventNumber(event: Event): number {
  return Number(eventText(event));
}

/** Whether the check box an event came from is ticked. */
export function eventChecked(event: Event): boolean {
  const box = event.target;
  return box instanceof HTMLInputElement && box.checked;
}

/** The input element an event came from, for handlers that also write to it; null from anything else. */
export function eventInput(event: Event): HTMLInputElement | null {
  return event.target instanceof HTMLInputElement ? event.target : null;
}
