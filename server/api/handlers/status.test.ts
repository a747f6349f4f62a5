/*
 * Exercises the status routes as player 1001 and checks the answer's shape, the charge each use
 * spends, and the refusals. Most tests read the stored status directly to compare it before and
 * after a call. Several change it first, to reach a fraction or a charge count the seed does not
 * give this player, and count on the seed being restored for the next test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { statusOf } from '../../world/status';
import { Refusal, areaApi, badBodyTests, refusalTests } from '../test-api';
import { handlers } from './status';

const call = areaApi(handlers, '/api/status');

/**
 * Gives the stored status itself, not a copy: the tests below assign to its fields and the
 * handlers see the change.
 */
const me = () => statusOf(1001);

describe('status', () => {
  it('answers every key the page reads and none of the bookkeeping', async () => {
    const { json } = await call('');
    assert.equal(json.isSuccess, true);
    // The full list is compared, so an extra key such as playerId fails the test just as a missing
    // one does.
    assert.deepEqual(Object.keys(json.data ?? {}).sort(), [
      'canUse',
      'canUseFractionReflector',
      'cures',
      'fractionAbilityLvl1',
      'fractionAbilityLvl2',
      'fractionAbilityLvl3',
      'fractionAssault',
      'fractionVirus',
      'interventions',
      'refCountryId',
    ]);
  });

  it('gives both fractions, a player without abilities, null and zero counts across the seed', () => {
    // Player 1002 has neither a fraction nor abilities, which makes it the null and false case
    // between the two fractions.
    const seeded = [1001, 1002, 1003].map(statusOf);
    assert.deepEqual(
      seeded.map((s) => s.refCountryId),
      [1, null, 2],
    );
    assert.deepEqual(
      seeded.map((s) => s.canUse),
      [true, false, true],
    );
    const counts = seeded.flatMap((s) => [s.interventions, s.cures, s.fractionAssault]);
    // Both values must occur in the seed because they differ in meaning: null is an ability not
    // granted, zero is one with no charges left.
    assert.ok(counts.includes(null) && counts.includes(0));
  });
});

describe('status uses', () => {
  // path, body, what it spends, the fraction-1 name in the message
  const uses: [string, unknown, keyof ReturnType<typeof statusOf>, string][] = [
    ['/use-intervention', { target: 'Рысь' }, 'interventions', 'Вмешательство в бой'],
    ['/use-kit', { bodyPart: 3 }, 'cures', 'часть тела «Левая рука»'],
    ['/use-fraction-ability-1', undefined, 'fractionAbilityLvl1', 'Ядерный взрыв'],
    ['/use-fraction-ability-2', undefined, 'fractionAbilityLvl2', 'Камикадзе'],
    ['/use-fraction-ability-3', { target: ' Рысь ' }, 'fractionAbilityLvl3', 'Зомби'],
    ['/use-fraction-virus', { target: 'Одиночка' }, 'fractionVirus', 'Вирусное нападение'],
  ];
  // One test per row. The target with spaces around it must still be found, and the virus accepts
  // a player of no fraction, which the assault refuses further down.
  for (const [path, body, key, name] of uses) {
    it(`${path} spends one charge and says so`, async () => {
      // Read before the call, since the stored record changes in place. The cast drops null, so
      // every row needs an ability that is granted in the seed. With 3 charges before, the message
      // must end in 2 and the record must hold 2.
      const before = me()[key] as number;
      const { json } = await call(path, body);
      assert.equal(json.isSuccess, true, json.message ?? '');
      assert.match(json.message ?? '', new RegExp(name));
      assert.match(json.message ?? '', new RegExp(`Осталось: ${before - 1}$`));
      assert.equal(me()[key], before - 1);
    });
  }

  it('names the abilities of the second fraction', async () => {
    // The message names depend on the player's own fraction, so switching it from 1 to 2 changes
    // what the same path reports.
    me().refCountryId = 2;
    assert.match((await call('/use-fraction-ability-1')).json.message ?? '', /Грозовой шторм/);
    assert.match(
      (await call('/use-fraction-reflector', { target: 'Рысь' })).json.message ?? '',
      /Рефлектор энергии/,
    );
  });

  it('the reflector has no charges: its one use takes it away', async () => {
    const first = await call('/use-fraction-reflector', { target: 'Рысь' });
    assert.equal(first.json.isSuccess, true);
    // The flag stands in for a count: the first use sets it to false, and the second is refused
    // for that reason.
    assert.equal(me().canUseFractionReflector, false);
    const second = await call('/use-fraction-reflector', { target: 'Рысь' });
    assert.deepEqual(
      [second.json.isSuccess, second.json.message],
      [false, 'Рефлектор сегодня уже использован'],
    );
  });

  // The first row needs no preparation because the seeded assault count is already spent. The row
  // with the lower-case name targets the caller, so the self check cannot be passed by changing
  // case.
  const refusals: Refusal[] = [
    [
      'no charges left',
      '/use-fraction-assault',
      { target: 'Рысь' },
      () => undefined,
      'Заряды закончились',
    ],
    ['a blank target', '/use-intervention', { target: '   ' }, () => undefined, 'Укажите цель'],
    [
      'an unknown target',
      '/use-intervention',
      { target: 'Никто' },
      () => undefined,
      'Игрок «Никто» не найден',
    ],
    [
      'oneself',
      '/use-fraction-virus',
      { target: 'странник' },
      () => undefined,
      'Нельзя выбрать целью себя',
    ],
    [
      'an own-fraction assault',
      '/use-fraction-assault',
      { target: 'Рысь' },
      () => {
        // Charges are raised from the spent seed value so that the refusal can come only from the
        // fraction rule; 1003 is then moved into the caller's fraction 1.
        me().fractionAssault = 2;
        statusOf(1003).refCountryId = 1;
      },
      'Нельзя напасть на игрока своей фракции',
    ],
    [
      'an assault on a player of no fraction',
      '/use-fraction-assault',
      { target: 'Одиночка' },
      () => {
        me().fractionAssault = 2;
      },
      'Игрок «Одиночка» не состоит во фракции',
    ],
    [
      'an ability not granted',
      '/use-kit',
      { bodyPart: 1 },
      () => {
        me().cures = null;
      },
      'Эта возможность вашему статусу не дана',
    ],
    [
      'a status without abilities',
      '/use-kit',
      { bodyPart: 1 },
      () => {
        me().canUse = false;
      },
      'На вашем статусе возможностей нет.',
    ],
    [
      'no fraction',
      '/use-fraction-ability-1',
      undefined,
      () => {
        // Any value other than 1 or 2 will do for this case; 3 matches neither fraction.
        me().refCountryId = 3;
      },
      'Вы не состоите во фракции',
    ],
    [
      'a body part that does not exist',
      '/use-kit',
      { bodyPart: 6 },
      () => undefined,
      'Нет такой части тела',
    ],
  ];
  refusalTests(call, refusals, me);

  // A body part of 6 is a whole number and gets a refusal above, whereas '1' and 1.5 are
  // malformed. An array is also rejected, although it is an object in JavaScript.
  const malformed: [string, unknown][] = [
    ['/use-intervention', { target: 5 }],
    ['/use-intervention', ['Рысь']],
    ['/use-kit', { bodyPart: '1' }],
    ['/use-kit', { bodyPart: 1.5 }],
    ['/use-fraction-reflector', {}],
  ];
  badBodyTests(call, malformed, me);
});
