/*
 * Pins down the arithmetic and text rules of the named-item editor without rendering anything. The
 * cases follow a value's life: the stat tables set its step, the running sum prices it while it is
 * being typed, the commit corrects it when the field is left, and the last block converts it for
 * sending. Name clean-up and upgrade prices are checked separately.
 */
import {
  StatEntry,
  StatValues,
  allStats,
  commitStat,
  editableName,
  sentStats,
  stats1,
  stats2,
  statsSum,
  upgradePrice,
} from './nominal-rules';

/**
 * Throws for an unknown prop, so a misspelt name in a case fails with a clear message instead of
 * passing undefined to commitStat.
 */
const entry = (prop: string): StatEntry => {
  const found = allStats.find((s) => s.prop === prop);
  if (!found) throw new Error(`no stat ${prop}`);
  return found;
};

describe('stat tables', () => {
  it('list 14 stats each, armour and damage sent as entered, skills divided by 5', () => {
    expect([stats1.length, stats2.length]).toEqual([14, 14]);
    expect(allStats.filter((s) => s.multi === 1).map((s) => s.prop)).toEqual([
      'sila',
      'lovkost',
      'counterPunch',
      'tochnost',
      'moshnost',
      'zhivuchest',
    ]);
    // Two different divisors are at work here: five units cost one point, yet displayMulti 1
    // leaves the sent value undivided.
    expect(
      allStats.filter((s) => s.multi === 5 && s.displayMulti === 1).map((s) => s.prop),
    ).toEqual(['headArmor', 'bodyArmor', 'leftHandArmor', 'footArmor', 'minUron', 'maxUron']);
    // The general rule would give STATS_LEFTHANDARMOR; this stat covers both hands and has its own
    // caption.
    expect(entry('leftHandArmor').name).toBe('STATS_HANDARMOR');
  });
});

describe('statsSum', () => {
  // Each field is rounded down on its own before summing: '27' counts as 25 and gives 5 points,
  // '4' gives 0, so that case totals 5. With both tables, 1 + 10/5 + 20/5 + 5/5 makes 8.
  it.each<[string, StatValues, number]>([
    ['nothing entered', {}, 0],
    ['empty and absent fields', { sila: '', kulBoy: null }, 0],
    ['a flat stat costs one point per unit', { sila: 2 }, 2],
    ['a skill costs one point per 5 %', { kulBoy: 25 }, 5],
    ['armour costs one point per 5', { headArmor: 15 }, 3],
    ['a value off the step is rounded down while typing', { kulBoy: '27', headArmor: '4' }, 5],
    ['typed text counts like numbers', { sila: '2', kulBoy: '25', headArmor: '15' }, 10],
    ['text that is no number counts nothing', { sila: 'x' }, 0],
    ['both tables together', { sila: 1, antiMoshnostProt: 10, maxUron: 20, minUron: 5 }, 8],
  ])('%s', (_, values, expected) => {
    expect(statsSum(values)).toBe(expected);
  });
});

describe('commit of a stat field', () => {
  // Unlike the running sum, a commit doesn't round: 7 becomes 0, not 5. The minimal damage check
  // runs only after a valid entry. Lowering the maximum to 10 clears a minimum of 15, but 12 is
  // off the step, so the maximum becomes 0 and the 15 stays, even though it is now above it.
  it.each<[string, StatValues, string, string, StatValues]>([
    ['a skill of 7 is not a multiple of 5', {}, 'kulBoy', '7', { kulBoy: 0 }],
    ['a skill of 25 stays', {}, 'kulBoy', '25', { kulBoy: 25 }],
    ['zero', { sila: 3 }, 'sila', '0', { sila: 0 }],
    ['an empty field', { sila: 3 }, 'sila', '', { sila: 0 }],
    ['a negative value', {}, 'sila', '-2', { sila: 0 }],
    ['text that is no number', {}, 'headArmor', 'abc', { headArmor: 0 }],
    ['a flat stat of 3', {}, 'sila', '3', { sila: 3 }],
    [
      'minimal damage above a maximal of 0',
      { maxUron: 0 },
      'minUron',
      '10',
      { maxUron: 0, minUron: 0 },
    ],
    [
      'minimal damage below a maximal of 20',
      { maxUron: 20 },
      'minUron',
      '10',
      { maxUron: 20, minUron: 10 },
    ],
    [
      'lowering maximal damage under minimal clears minimal',
      { minUron: 15, maxUron: 20 },
      'maxUron',
      '10',
      { minUron: 0, maxUron: 10 },
    ],
    [
      'an invalid entry leaves minimal damage alone',
      { minUron: 15, maxUron: 20 },
      'maxUron',
      '12',
      { minUron: 15, maxUron: 0 },
    ],
  ])('%s', (_, before, prop, text, after) => {
    expect(commitStat(before, entry(prop), text)).toEqual(after);
  });

  // commitStat has to return a copy, since the caller's object must keep the typed '7' while the
  // result holds 0.
  it('does not change the values it was given', () => {
    const before: StatValues = { kulBoy: '7' };
    commitStat(before, entry('kulBoy'), '7');
    expect(before).toEqual({ kulBoy: '7' });
  });
});

describe('editable name', () => {
  // The chip mark is removed first and then the owner with the blank before it: 'Клинок (чип.)
  // Странник' becomes 'Клинок Странник', then 'Клинок'. Each replacement takes the first match
  // only, so a second mark survives. An item named just like its owner has no leading blank and
  // stays whole.
  it.each<[string, string | null, string | null, string]>([
    ['chip mark and owner', 'Клинок (чип.) Странник', 'Странник', 'Клинок'],
    ['owner only', 'Панцирь «Бастион» Странник', 'Странник', 'Панцирь «Бастион»'],
    ['only the first chip mark goes', 'Нож (чип.) (чип.) Рысь', 'Рысь', 'Нож (чип.)'],
    ["the owner's name without a blank before it stays", 'Странник', 'Странник', 'Странник'],
    ['no player name', 'Шлем (чип.)', '', 'Шлем'],
    ['no name', null, 'Странник', ''],
  ])('%s', (_, name, player, expected) => {
    expect(editableName(name, player)).toBe(expected);
  });
});

describe('upgrade price', () => {
  // Levels are compared strictly, so the string '7' costs 0 although the number 7 costs 400.
  it.each<[unknown, number]>([
    [3, 300],
    [7, 400],
    [11, 500],
    [1, 0],
    [15, 0],
    ['7', 0],
    [null, 0],
  ])('level %j costs %d', (level, price) => {
    expect(upgradePrice(level)).toBe(price);
  });
});

describe('values sent', () => {
  it('carry every stat in table order, skills divided by 5, armour and damage as entered', () => {
    const sent = sentStats({ kulBoy: '25', headArmor: 15, sila: 2, minUron: '' });
    // The keys come out in table order because the object is filled by walking allStats, and
    // string keys keep their insertion order.
    expect(Object.keys(sent)).toEqual(allStats.map((s) => s.prop));
    // The skill '25' is divided to 5, while armour 15 goes out unchanged. An emptied field and one
    // never entered are both sent as 0, so no stat is left out.
    expect([sent.kulBoy, sent.headArmor, sent.sila, sent.minUron, sent.metkostProt]).toEqual([
      5, 15, 2, 0, 0,
    ]);
  });
});
