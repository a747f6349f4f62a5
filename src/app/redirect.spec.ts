/*
 * Checks which server values may move the document and how often. Each test builds its own
 * redirect over a stub host that records every address, so a refusal shows as an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { SITE_ORIGINS } from '../api/api-base-url';
import { HostBridge } from './host-bridge';
import { DocumentRedirect } from './redirect';

/** The document's own address, as the parsed targets carry it. */
const here = (path: string) => new URL(path, document.baseURI).href;

describe('DocumentRedirect', () => {
  function setUp() {
    const moves: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HostBridge, useValue: { setLocation: (a: string) => moves.push(a) } },
        { provide: SITE_ORIGINS, useValue: ['https://site.test'] },
      ],
    });
    return { redirect: TestBed.inject(DocumentRedirect), moves };
  }

  it.each<[unknown, string | null]>([
    ['/WasteLands.aspx', here('/WasteLands.aspx')],
    ['MainForm.aspx', here('/MainForm.aspx')],
    ['https://site.test/x', 'https://site.test/x'],
    ['https://elsewhere.test/x', null],
    ['//elsewhere.test/x', null],
    ['', null],
    [null, null],
    [5, null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['ftp://site.test/x', null],
  ])('%j leads to %j', (value, expected) => {
    const { redirect, moves } = setUp();
    expect(redirect.follow(value)).toBe(expected !== null);
    expect(moves).toEqual(expected === null ? [] : [expected]);
    expect(redirect.moved).toBe(expected !== null);
  });

  it('moves the document once for two readers of the same answer', () => {
    const { redirect, moves } = setUp();
    redirect.follow('/WasteLands.aspx');
    // Gains a leading slash and resolves to the address just followed, so nothing is recorded; the
    // next, different address moves the document again.
    redirect.follow('WasteLands.aspx');
    redirect.follow('/MainForm.aspx');
    expect(moves).toEqual([here('/WasteLands.aspx'), here('/MainForm.aspx')]);
  });
});
