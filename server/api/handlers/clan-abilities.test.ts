/*
 * Exercises the clan abilities endpoints with tables of requests: successful uses, refusals with
 * their exact messages, and malformed bodies. The tests look at the player's charges in the world
 * as well as at the answer. The cases need the seeded state, since some of them remove the clan or
 * the right to use abilities.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ClanCharge, clanAbilitiesOf } from '../../world/clan-abilities';
import { findPlayer } from '../../world/players';
import { Refusal, areaApi, badBodyTests, refusalTests } from '../test-api';
import { handlers } from './clan-abilities';

const call = areaApi(handlers, '/api/clan-abilities');

/**
 * A function, so that the abilities are looked up at the time of each check.
 */
const me = () => clanAbilitiesOf(1001);

describe('clan abilities', () => {
  it('answers every key the page reads', async () => {
    const { json } = await call('');
    // A full comparison also shows that playerId is not sent. Zero means the charges are used up,
    // while null means the clan does not grant the ability; the two give different refusals below.
    assert.deepEqual(json.data, {
      canUse: true,
      silence10: 2,
      kit: 3,
      intervention: 1,
      interventionForMember: 0,
      worm: 2,
      wakeUp: 1,
      firewall: 1,
      interventionForAlliance: null,
    });
  });

  it('seeds a member whose clan grants nothing now but still lists charges', () => {
    const lynx = clanAbilitiesOf(1003);
    assert.equal(lynx.canUse, false);
    assert.ok(lynx.silence10 !== null && lynx.kit === 0);
  });

  // path, body, what it spends
  const uses: [string, unknown, ClanCharge][] = [
    ['/make-silent', { target: 'Одиночка' }, 'silence10'],
    ['/use-kit', { bodyPart: 5 }, 'kit'],
    ['/use-intervention', { target: 'Одиночка' }, 'intervention'],
    ['/use-worm', { target: 'Одиночка' }, 'worm'],
    ['/use-wake-up', { target: 'Рысь' }, 'wakeUp'],
    ['/use-firewall', {}, 'firewall'],
  ];
  for (const [path, body, key] of uses) {
    it(`${path} spends one charge and says so`, async () => {
      // Kept as a number because the use lowers the count: kit goes from 3 to 2 and the message
      // must end with 2.
      const before = me()[key] as number;
      const { json } = await call(path, body);
      assert.equal(json.isSuccess, true, json.message ?? '');
      assert.match(json.message ?? '', new RegExp(`Осталось: ${before - 1}$`));
      assert.equal(me()[key], before - 1);
    });
  }

  // Title, path, body, a step that prepares the world, and the expected message.
  const refusals: Refusal[] = [
    [
      'a use without charges',
      '/use-intervention-for-clan-member',
      { target: 'Рысь' },
      () => undefined,
      'Заряды закончились',
    ],
    [
      'a charge the clan does not grant',
      '/use-intervention-for-alliance-member',
      { target: 'Рысь' },
      () => undefined,
      'Клан не даёт вам этой возможности',
    ],
    [
      'a member who may not use them now',
      '/use-firewall',
      {},
      () => {
        me().canUse = false;
      },
      'Клановые возможности недоступны.',
    ],
    [
      'a player without a clan',
      '/use-kit',
      { bodyPart: 1 },
      () => {
        findPlayer(1001)!.clanId = null;
      },
      'Вы не состоите в клане',
    ],
    [
      'a worm against a clan member',
      '/use-worm',
      { target: 'Рысь' },
      () => undefined,
      'Нельзя напасть на соклановца',
    ],
    [
      'an intervention for a stranger',
      '/use-intervention-for-clan-member',
      { target: 'Одиночка' },
      () => {
        // This ability is seeded with no charges. Granting one lets the target's clan decide the
        // refusal.
        me().interventionForMember = 1;
      },
      'Игрок «Одиночка» не состоит в вашем клане',
    ],
    ['a blank target', '/make-silent', { target: '  ' }, () => undefined, 'Укажите цель'],
    [
      'oneself',
      '/make-silent',
      { target: 'Странник' },
      () => undefined,
      'Нельзя выбрать целью себя',
    ],
  ];
  refusalTests(call, refusals, me);

  // The firewall needs no fields, yet its body must still be an object: a missing one and an array
  // are both rejected.
  const malformed: [string, unknown][] = [
    ['/use-firewall', undefined],
    ['/use-firewall', []],
    ['/make-silent', { target: null }],
    ['/use-kit', {}],
  ];
  badBodyTests(call, malformed, me);
});
