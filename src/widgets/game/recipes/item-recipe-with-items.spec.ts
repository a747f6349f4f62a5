/*
 * Checks when a typed count survives a new status and when it is reset. The host plays the parent:
 * it takes the status and the revision from the test and collects the emitted hand-ins. Rows are
 * keyed by revision and place, so the revision decides whether a count field is kept or built
 * anew.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RecipeStatus, readRecipeStatus } from '../../../api/order-resources-controller';
import { ItemRecipeWithItems, PassClick } from './item-recipe-with-items';

@Component({
  imports: [ItemRecipeWithItems],
  template: `<app-item-recipe-with-items
    [vm]="vm()"
    [revision]="revision()"
    (clickedPass)="passes.push($event)"
  />`,
})
class Host {
  readonly vm = signal<RecipeStatus | null>(null);
  readonly revision = signal(1);
  readonly passes: PassClick[] = [];
}

const scrap = () => ({ name: 'Металлолом', refItemTypeId: 301, isBlocked: false, value: 0 });
const fuel = () => ({ name: 'Топливо', refItemTypeId: 303, isBlocked: false, value: 0 });

describe('recipe view', () => {
  it('presets every count field to 1 again when a new status arrives, so a typed count never moves to another item', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    const root = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.vm.set(readRecipeStatus({ playerItems: [scrap(), fuel()] }));
    await fixture.whenStable();
    // Queried again on each call, since a new revision replaces the input elements.
    const fields = () => Array.from(root.querySelectorAll<HTMLInputElement>('input.count'));
    // No input event is sent, so the press must read the count from the field itself.
    fields()[0].value = '40';
    root.querySelector<HTMLButtonElement>('app-btn.pass button')!.click();
    expect(fixture.componentInstance.passes.map((p) => [p.item.refItemTypeId, p.count])).toEqual([
      [301, 40],
    ]);

    // The hand-in got no answer: the status loaded again keeps its revision and the typed count.
    fixture.componentInstance.vm.set(readRecipeStatus({ playerItems: [scrap(), fuel()] }));
    await fixture.whenStable();
    // Key 1:0 is unchanged, so the first field keeps its 40.
    expect(fields().map((f) => f.value)).toEqual(['40', '1']);

    // The whole stack went in: the next status lists only the fuel, in the first row.
    fixture.componentInstance.vm.set(readRecipeStatus({ playerItems: [fuel()] }));
    fixture.componentInstance.revision.set(2);
    await fixture.whenStable();
    // The key is now 2:0, a new row, so the fuel does not take over the 40 typed for the scrap.
    expect(fields().map((f) => f.value)).toEqual(['1']);
  });
});
