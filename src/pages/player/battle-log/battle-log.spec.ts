/*
 * Checks the global function through which a host page hands over the log rows. The window is
 * replaced by a plain object, so the test can call the entry as a host script would.
 */
import { TestBed } from '@angular/core/testing';
import { HOST_WINDOW } from '../../../app/host-bridge';
import { BattleLog, BattleLogWindow } from './battle-log';

describe('BattleLog global entry', () => {
  it('is installed when the view is created, and a later view replaces it', async () => {
    const win: BattleLogWindow = {};
    TestBed.configureTestingModule({
      providers: [{ provide: HOST_WINDOW, useValue: win }],
    });
    const first = TestBed.createComponent(BattleLog);
    // Read before any whenStable: the constructor installs the entry, so rows can be handed over
    // before the first render.
    const firstEntry = win.setBattleLogModel;
    expect(typeof firstEntry).toBe('function');
    const second = TestBed.createComponent(BattleLog);
    expect(win.setBattleLogModel).not.toBe(firstEntry);

    win.setBattleLogModel?.(['<b>Рысь</b>', 7, 'Ход 2']);
    await second.whenStable();
    const spacer = (second.nativeElement as HTMLElement).querySelector('.spacer') as HTMLElement;
    // Two text rows at the first estimate of 24 px each; the number is no row.
    expect(spacer.style.height).toBe('48px');
    // The earlier view gets none of the rows, because its entry was overwritten.
    const untouched = (first.nativeElement as HTMLElement).querySelector('.spacer') as HTMLElement;
    expect(untouched.style.height).toBe('0px');
  });
});
