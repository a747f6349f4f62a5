/*
 * Checks two sides of time handling: the JSON seed files must hold date-times in one exact UTC
 * form, and gameTimeText must show an instant three hours ahead of UTC. The first check scans raw
 * text instead of parsed JSON, so it finds date-times at any depth.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { gameTimeText } from '../clock';

/** Every date-time the world keeps goes on the wire as ISO 8601 in UTC, so one moment reads as one time. */
describe('times of the world', () => {
  it('every date-time of the seed names its zone as UTC', () => {
    const dir = join(__dirname, 'seed');
    // Offenders are gathered before the assertion, so one failure names every file and value at
    // once.
    const zoneless: string[] = [];
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      const text = readFileSync(join(dir, file), 'utf8');
      for (const [time] of text.matchAll(/\d{4}-\d\d-\d\dT[\d:.]+[^"]*/g))
        if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(time))
          zoneless.push(`${file}: ${time}`);
    }
    assert.deepEqual(zoneless, []);
  });

  it("lays out the server's own texts in the game's zone", () => {
    // 22:05 UTC plus three hours is 01:05 of the next day, so the second case also rolls the day,
    // month and year over.
    const cases: [string, 'date-time' | 'time', string][] = [
      ['2026-12-20T15:45:00.000Z', 'date-time', '20.12.2026 18:45'],
      ['2026-12-31T22:05:00.000Z', 'date-time', '01.01.2027 01:05'],
      ['2026-12-31T22:05:00.000Z', 'time', '01:05'],
    ];
    for (const [at, only, text] of cases) assert.equal(gameTimeText(Date.parse(at), only), text);
  });
});
