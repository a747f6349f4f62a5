/*
 * Checks that the address is read trimmed from the named meta entry, and is the empty text when
 * that entry is absent or empty.
 */
import { OPERATOR_EMAIL_META, readOperatorEmail } from './operator-email';

describe('readOperatorEmail', () => {
  it.each<[string, string | null, string]>([
    ['absent', null, ''],
    ['set', ' ops@example.test ', 'ops@example.test'],
    ['empty', '', ''],
  ])('reads the %s setting', (_, content, read) => {
    // A new document for each case keeps entries from piling up.
    const doc = document.implementation.createHTMLDocument();
    if (content !== null) {
      const meta = doc.createElement('meta');
      meta.name = OPERATOR_EMAIL_META;
      meta.content = content;
      doc.head.append(meta);
    }
    expect(readOperatorEmail(doc)).toBe(read);
  });
});
