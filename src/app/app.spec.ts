import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { App, OPENED_PAGE } from './app';

@Component({ selector: 'app-opened', template: '<p>страница</p>' })
class Opened {}

async function open(component: Promise<typeof Opened>) {
  const errors: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: OPENED_PAGE, useValue: { title: 'Магазин', component } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
    ],
  });
  TestBed.inject(Title).setTitle('Korvalis');
  const fixture = TestBed.createComponent(App);
  await fixture.whenStable();
  await component.catch(() => undefined);
  await fixture.whenStable();
  return { root: fixture.nativeElement as HTMLElement, errors };
}

describe('the game page root', () => {
  it('shows the opened page in the main landmark under its name, and names the document', async () => {
    const { root } = await open(Promise.resolve(Opened));
    expect(root.querySelector('main > h1')?.textContent).toBe('Магазин');
    expect(root.querySelector('main > app-opened')?.textContent).toBe('страница');
    expect(TestBed.inject(Title).getTitle()).toBe('Korvalis — Магазин');
  });

  it('stays empty and unnamed when the page cannot be loaded', async () => {
    const gone = new Error('chunk gone');
    const { root, errors } = await open(Promise.reject(gone));
    expect(root.querySelector('main')?.children.length).toBe(0);
    expect(errors).toEqual([gone]);
    expect(TestBed.inject(Title).getTitle()).toBe('Korvalis');
  });
});
