import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { PageTitle } from './page-title';

@Component({ template: '' })
class Blank {}

describe('PageTitle', () => {
  it('names the document after the page shown, and the site alone for a route without a name', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'shop', title: 'Магазин', component: Blank },
          { path: 'mobile', component: Blank },
        ]),
        { provide: TitleStrategy, useExisting: PageTitle },
      ],
    });
    const title = TestBed.inject(Title);
    const names = TestBed.inject(PageTitle);
    const router = TestBed.inject(Router);
    title.setTitle('Korvalis');

    await router.navigateByUrl('/shop');
    expect(title.getTitle()).toBe('Korvalis — Магазин');
    expect(names.name()).toBe('Магазин');

    await router.navigateByUrl('/mobile');
    expect(title.getTitle()).toBe('Korvalis');
    expect(names.name()).toBeUndefined();
  });
});
