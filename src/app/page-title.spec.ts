/*
 * Checks that one call to show sets both the real document title and the name signal.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { PageTitle } from './page-title';

describe('PageTitle', () => {
  it('names the document and the heading after the page shown, and nothing before', () => {
    const title = TestBed.inject(Title);
    const names = TestBed.inject(PageTitle);
    // Set by hand, because PageTitle leaves the title untouched until show runs.
    title.setTitle('Korvalis');
    expect(names.name()).toBeUndefined();

    names.show('Магазин');
    expect(title.getTitle()).toBe('Korvalis — Магазин');
    expect(names.name()).toBe('Магазин');
  });
});
