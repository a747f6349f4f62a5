/*
 * Pins the pure tournament rules and the reader that feeds them. The rule tables call awardWord,
 * bonusLines and samePlayer directly, except that the bonus cases first pass through
 * readPlayerRatingPage, so reader and rule are checked together. The second group fixes what the
 * reader yields for absent, mistyped and partly broken answers.
 */
import { readPlayerRatingPage } from '../../../api/tournament-controller';
import { awardWord, bonusLines, samePlayer } from './tournament-rules';

describe('tournament rules', () => {
  // The item kind is matched as a whole word in any letter case: "АЙТЕМ" vanishes, while "Айтемы"
  // stays and gives "Айтемы x ". Each remaining word keeps its trailing space.
  it.each<[string, string, string]>([
    ['Айтем', 'Аптечка', 'Аптечка '],
    ['АЙТЕМ', 'Шлем', 'Шлем '],
    ['айТем', '', ''],
    ['Криоген', '', 'Криоген '],
    ['Кредиты', 'Сундук', 'Кредиты Сундук '],
    ['', 'Аптечка', 'Аптечка '],
    ['Айтемы', 'x', 'Айтемы x '],
  ])('the kind %j and item %j read %j', (kind, item, word) =>
    expect(awardWord({ refAwardTypeName: kind, refItemTypeName: item, amount: 1 })).toBe(word),
  );

  // Each row is flattened to key, optional colon and value. Zero and null both drop a row, and 5.5
  // credits stay unrounded.
  it.each<[object, string[]]>([
    [
      { battleExpMultiplier: 10, maxCredits: 1000, maxCryogen: 2 },
      ['EXPERIENCE +10%', 'TOURNAMENT_CR_REWARD: 1000кр.', 'TOURNAMENT_CRYOGEN_REWARD: x2'],
    ],
    [{ battleExpMultiplier: 0, maxCredits: 0, maxCryogen: 0 }, []],
    [
      { battleExpMultiplier: null, maxCredits: 5.5, maxCryogen: null },
      ['TOURNAMENT_CR_REWARD: 5.5кр.'],
    ],
  ])('the bonus %j has the rows %j', (bonus, rows) =>
    expect(
      bonusLines(readPlayerRatingPage({ currentLeagueBonus: bonus }).currentLeagueBonus!, 'кр').map(
        (l) => `${l.key}${l.colon ? ':' : ''} ${l.value}`,
      ),
    ).toEqual(rows),
  );

  // A number and a text compare by value, so 5 matches "05"; two texts compare exactly. 0 does not
  // match an empty text, although Number('') is 0.
  it.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [5, '5', true],
    ['5', 5, true],
    ['5', '5', true],
    [5, '05', true],
    [5, 6, false],
    ['a', 'a', true],
    ['a', 'b', false],
    [0, '', false],
    ['', '', false],
    [null, null, false],
    [5, undefined, false],
    [0, null, false],
  ])('%j and %j are the same player: %j', (a, b, same) => expect(samePlayer(a, b)).toBe(same));
});

describe('rating page reader', () => {
  it('reads absent blocks as null and keeps a present but empty rating', () => {
    expect(readPlayerRatingPage({ playerRatingList: [] })).toEqual({
      currentSeasonName: '',
      currentLeagueName: '',
      currentPosition: null,
      nextLeagueName: '',
      isBoost: false,
      playerRatingList: [],
      nextAward: null,
      currentLeagueBonus: null,
      nextLeagueBonus: null,
      firstPlaceAward: null,
      secondPlaceAward: null,
      thirdPlaceAward: null,
    });
  });

  it('reads rows and award sets, skipping what is no record', () => {
    const page = readPlayerRatingPage({
      currentLeagueName: null,
      currentPosition: '2',
      playerRatingList: [{ playerId: '7', name: '<b>А</b>', score: 3 }, 4, { playerId: {} }],
      nextAward: {
        awardSetName: 1500,
        awardSetItemList: [{ refAwardTypeName: 'Айтем', amount: '3' }],
      },
      firstPlaceAward: [],
    });
    expect(page.currentLeagueName).toBe('');
    expect(page.currentPosition).toBeNull();
    // The bare 4 is dropped, but a record with an unusable playerId stays as a row with default
    // values; the id "7" stays text.
    expect(page.playerRatingList).toEqual([
      { playerId: '7', name: '<b>А</b>', score: 3 },
      { playerId: null, name: '', score: null },
    ]);
    // Values are not converted: the number 1500 is no name and the text "3" is no amount.
    expect(page.nextAward).toEqual({
      awardSetName: '',
      awardSetItemList: [{ refAwardTypeName: 'Айтем', refItemTypeName: '', amount: null }],
    });
    expect(page.firstPlaceAward).toBeNull();
  });
});
