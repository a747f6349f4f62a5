/*
 * Pins the PDA page's pure rules: reading its address, paging the programs and filling the
 * super-chip slots. Programs and chips pass through `readPdaStatus` first, so the rules are tested
 * on what the reader really hands them.
 */
import { readPdaStatus } from '../../../api/pda-controller';
import { nextPage, previousPage, programsOnPage, readPdaAddress, slotViews } from './pda-rules';

describe('PDA address', () => {
  // A `msg` without "=" gives an empty message, while no `msg` at all gives null. Broken
  // percent-encoding also gives null but leaves the battle flag alone: '?msg=%E0%A4%A&b=1' is
  // still in battle.
  it.each<[string, string | null, boolean]>([
    ['?msg=%D0%9E%D0%BA&b=1', 'Ок', true],
    ['msg=%D0%9E%D0%BA', 'Ок', false],
    ['?b=0&msg=a%20b', 'a b', false],
    ['?b=true', null, false],
    ['?b', null, false],
    ['', null, false],
    // The first piece that begins with the name counts, whatever follows it.
    ['?msgx=first&msg=second&bb=1&b=0', 'first', true],
    ['?msg', '', false],
    ['?msg=a=b', 'a=b', false],
    ['?msg=%E0%A4%A&b=1', null, true],
    ['?msg=%', null, false],
    ['?msg=%3Cimg%20src%3Dx%3E', '<img src=x>', false],
  ])('%j gives the message %j and isInBattle %j', (search, message, isInBattle) =>
    expect(readPdaAddress(search)).toEqual({ message, isInBattle }),
  );
});

describe('PDA program pages', () => {
  const programs = (n: number) =>
    readPdaStatus({
      programs: Array.from({ length: n }, (_, i) => ({ refItemTypeID: i + 1, name: `p${i + 1}` })),
    }).programs;

  // With 13 programs the last index is ceil(13 / 12) − 1 = 1, so next goes from 0 to 1 and then
  // stays. With none it is −1, and page 0 stays 0.
  it.each<[number, number, number]>([
    [12, 0, 0],
    [13, 0, 1],
    [13, 1, 1],
    [25, 1, 2],
    [0, 0, 0],
    // A shorter list after a reload leaves the page past its end; next stays there.
    [5, 3, 3],
  ])('with %j programs, next from page %j goes to %j', (count, from, to) =>
    expect(nextPage(from, count)).toBe(to),
  );

  it('cuts twelve a page and stops going back at the first', () => {
    expect(programsOnPage(programs(13), 0).map((p) => p.name)).toHaveLength(12);
    expect(programsOnPage(programs(13), 1).map((p) => p.name)).toEqual(['p13']);
    // Page 3 would cut positions 36 to 47, which a list of five does not have; the result is
    // empty, not an error.
    expect(programsOnPage(programs(5), 3)).toEqual([]);
    expect([previousPage(0), previousPage(3)]).toEqual([0, 2]);
  });
});

describe('PDA super-chip slots', () => {
  // Slot 0 marks a chip that is not inserted. The chip of slot 3 stands before that of slot 1, so
  // a mix-up of list position and slot number would show.
  const chips = [
    { playerItemId: 1, slot: 0, name: 'свободный' },
    { playerItemId: 2, slot: 3, name: 'в третьем' },
    { playerItemId: 3, slot: 1, name: 'в первом' },
  ];
  // `selected` is a position in the reader's list; looking it up in `chips` works because the
  // reader keeps all three in order.
  const slots = (pdaLevel: number) =>
    slotViews(readPdaStatus({ pdaLevel, superChips: chips })).map((s) => [
      s.slot,
      s.choices.map((c) => c.name),
      s.selected === null ? null : chips[s.selected].name,
    ]);

  it.each<[number, number[]]>([
    [0, []],
    [1, []],
    [2, [1, 2]],
    [3, [1, 2, 3, 4]],
    [7, [1, 2, 3, 4]],
  ])('level %j shows the slots %j', (level, shown) =>
    expect(slots(level).map(([slot]) => slot)).toEqual(shown),
  );

  it('offers free chips everywhere and a seated chip only in its own slot, selected there', () => {
    expect(slots(3)).toEqual([
      [1, ['свободный', 'в первом'], 'в первом'],
      [2, ['свободный'], null],
      [3, ['свободный', 'в третьем'], 'в третьем'],
      [4, ['свободный'], null],
    ]);
  });
});
