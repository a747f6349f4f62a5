/*
 * Runs Translator, its pipe and DictionaryLoader against a fake HTTP backend. A test asks for the
 * language, answers the one pending dictionary request by hand, then reads the texts from a
 * rendered host component or from the service. Answers cover a good dictionary, a server error and
 * a body of the wrong shape.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { API_BASE_URL } from '../api/api-base-url';
import { DictionaryLoader, TranslatePipe, Translator } from './translator';

/**
 * One key the good dictionary holds and one it lacks, so a single render shows both a translation
 * and the fallback to the key.
 */
@Component({
  imports: [TranslatePipe],
  template: `<p>{{ 'HELP' | translate }}</p>
    <p>{{ 'NO_SUCH_KEY' | translate }}</p>`,
})
class Host {}

describe('Translator', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_BASE_URL, useValue: 'https://game.example' },
        provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader) }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('loads the dictionary from the API origin and refreshes the view when it arrives', async () => {
    const fixture = TestBed.createComponent(Host);
    const translator = TestBed.inject(Translator);
    translator.setDefaultLang('Russian');
    translator.use('Russian');
    await fixture.whenStable();
    // expectOne throws unless exactly one request matches, so naming Russian as both fallback and
    // current language must load it once. The answer comes after the view has settled, so the
    // captions have to be redrawn from their keys.
    http.expectOne('https://game.example/i18n/Russian.json').flush({ HELP: 'Помощь' });
    await fixture.whenStable();
    const texts = [...fixture.nativeElement.querySelectorAll('p')].map(
      (p: HTMLElement) => p.textContent,
    );
    expect(texts).toEqual(['Помощь', 'NO_SUCH_KEY']);
    expect(translator.instant('HELP')).toBe('Помощь');
  });

  // Each row gives the test name, the way the pending request is answered and the text expected
  // afterwards; a failed load ends the wait with the key.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    ['the dictionary', (r) => r.flush({ HELP: 'Помощь' }), 'Помощь'],
    ['a failed load', (r) => r.flush('no', { status: 500, statusText: 'Error' }), 'HELP'],
  ])('gives a text handed on once only after %s has arrived', async (_, answer, expected) => {
    const translator = TestBed.inject(Translator);
    translator.use('Russian');
    const texts: string[] = [];
    translator.textWhenLoaded('HELP').subscribe((t) => texts.push(t));
    // Nothing may be emitted while the request is open, since a subscriber that takes one text
    // would be left with the bare key.
    expect(texts).toEqual([]);
    answer(http.expectOne('https://game.example/i18n/Russian.json'));
    await Promise.resolve();
    expect(texts).toEqual([expected]);
  });

  // The loader turns both answers into an empty dictionary: the error through catchError, the
  // array because it is not a plain object.
  it.each([
    [
      'a failed load',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('no', { status: 500, statusText: 'Error' }),
    ],
    [
      'a dictionary that is not an object',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(['HELP']),
    ],
  ])('leaves every key as itself after %s', async (_, answer) => {
    const fixture = TestBed.createComponent(Host);
    const translator = TestBed.inject(Translator);
    translator.use('Russian');
    answer(http.expectOne('https://game.example/i18n/Russian.json'));
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('HELPNO_SUCH_KEY');
    expect(translator.instant('Подтвердить')).toBe('Подтвердить');
    // Empty, null and undefined keys return empty text before any lookup, so they never show as
    // words.
    expect([
      translator.instant(''),
      translator.instant(null),
      translator.instant(undefined),
    ]).toEqual(['', '', '']);
  });
});
