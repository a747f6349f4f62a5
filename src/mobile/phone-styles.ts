/** File name of the phone face's global stylesheet (Ionic's core styles), built apart from the app's. */
export const PHONE_STYLES = 'phone-styles.css';

/**
 * Links the phone stylesheet into the document once and resolves when it has loaded (or failed:
 * the face stays usable), so the phone face is never drawn, or focused, before it is styled.
 */
export function linkPhoneStyles(doc: Document): Promise<void> {
  const existing = doc.head.querySelector<HTMLLinkElement>(`link[data-phone-styles]`);
  if (existing?.dataset['phoneStyles'] === 'ready') return Promise.resolve();
  const link = existing ?? doc.createElement('link');
  const ready = new Promise<void>((resolve) => {
    const done = () => {
      link.dataset['phoneStyles'] = 'ready';
      resolve();
    };
    link.addEventListener('load', done, { once: true });
    link.addEventListener('error', done, { once: true });
  });
  if (!existing) {
    link.rel = 'stylesheet';
    link.href = PHONE_STYLES;
    link.dataset['phoneStyles'] = 'loading';
    doc.head.appendChild(link);
  }
  return ready;
}

/** Takes the phone stylesheet out again when the phone face goes. */
export function unlinkPhoneStyles(doc: Document): void {
  doc.head.querySelector('link[data-phone-styles]')?.remove();
}
