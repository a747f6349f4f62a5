/*
 * Checks that the phone stylesheet is linked once, waits for its load or error event, and can be
 * removed.
 */
import { PHONE_STYLES, linkPhoneStyles, unlinkPhoneStyles } from './phone-styles';

describe('phone stylesheet', () => {
  // The head is shared between tests: a link left there as ready would let the next test's call
  // resolve without an event.
  afterEach(() => unlinkPhoneStyles(document));

  const links = () => document.head.querySelectorAll(`link[href="${PHONE_STYLES}"]`);

  it.each(['load', 'error'])('is linked once and ready after its %s event', async (event) => {
    let ready = false;
    const first = linkPhoneStyles(document).then(() => (ready = true));
    const second = linkPhoneStyles(document);
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(links()).toHaveLength(1);
    links()[0].dispatchEvent(new Event(event));
    await Promise.all([first, second]);
    expect(ready).toBe(true);
    // Resolves without another event, because the link is already marked ready.
    await linkPhoneStyles(document);
    expect(links()).toHaveLength(1);
  });

  it('goes with the phone face', async () => {
    const ready = linkPhoneStyles(document);
    links()[0].dispatchEvent(new Event('load'));
    await ready;
    unlinkPhoneStyles(document);
    expect(links()).toHaveLength(0);
  });
});
