/*
 * Checks the six ability titles for fractions 1 and 2, and that any other fraction, or none, gives
 * six empty texts and not undefined.
 */
import { fractionTitles } from './fraction-titles';

describe('fractionTitles', () => {
  it.each<[number | null, string[]]>([
    [
      1,
      [
        'Ядерный взрыв',
        'Напасть на честного',
        'Камикадзе',
        'Рефлектор жизни',
        'Зомби',
        'Вирусное нападение',
      ],
    ],
    [
      2,
      [
        'Грозовой шторм',
        'Напасть на серого',
        'Железный занавес',
        'Рефлектор энергии',
        'Воскрешение',
        'Антивирус',
      ],
    ],
    [3, ['', '', '', '', '', '']],
    [0, ['', '', '', '', '', '']],
    [null, ['', '', '', '', '', '']],
  ])('fraction %s names the blocks %j', (refCountryId, names) => {
    // Puts the titles into a fixed order, so a row fails when two abilities swap names.
    const t = fractionTitles(refCountryId);
    expect([t.lvl1, t.assault, t.lvl2, t.reflector, t.lvl3, t.virus]).toEqual(names);
  });
});
