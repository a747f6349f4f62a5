/*
 * Renders the root component around a stub page and checks the landmark, the heading and the
 * document title. `openPage` is awaited while the providers are being listed, so the stub class is
 * loaded before the root is created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { App, openPage } from './app';

@Component({ selector: 'app-opened', template: '<p>страница</p>' })
class Opened {}

describe('the game page root', () => {
  it('draws the opened page in its first pass, in the main landmark under its name', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        await openPage({ paths: ['shop'], title: 'Магазин', load: async () => Opened }),
      ],
    });
    TestBed.inject(Title).setTitle('Korvalis');
    const fixture = TestBed.createComponent(App);
    // One pass has to be enough: the outlet creates the page in `ngOnInit`, and the assertions
    // read the DOM right after, without a wait.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('main > h1')?.textContent).toBe('Магазин');
    expect(root.querySelector('main > app-opened')?.textContent).toBe('страница');
    expect(TestBed.inject(Title).getTitle()).toBe('Korvalis — Магазин');
  });
});
