/*
 * Exercises the PDA programs and super chips through requests injected into the app, so routes,
 * body parsing and status codes are tested together with the handlers. Small helpers send the
 * JSON, and the assertions look both at the answer and at the stored device of player 1001.
 * Business refusals arrive as a normal answer with `isSuccess` false, while malformed bodies give
 * status 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pdaOf } from '../../world/pda';
import { apiUnderTest } from '../test-api';
import { handlers } from './pda';

const app = apiUnderTest(handlers);

interface Answer {
  isSuccess: boolean;
  message: string | null;
  redirectUrl: string | null;
  data: { energy: number; programs: { refItemTypeID: number; btnEnable: boolean }[] } | null;
}

/**
 * The payload is a finished JSON string, and the content type is sent only when there is one, so a
 * GET carries no body header.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: string) {
  const response = await app().inject({
    method,
    url: `/api/program/${path}`,
    headers: {
      accept: 'application/json',
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload,
  });
  return { status: response.statusCode, json: response.json() as Answer };
}

/**
 * Sends the bare JSON value. The number 302 goes out as a number, while the text '301' goes out in
 * quotes and is therefore a malformed id.
 */
const run = (id: unknown) => call('POST', 'ExecuteProgram', JSON.stringify(id));
const useChip = (body: unknown) => call('POST', 'UseSuperChip', JSON.stringify(body));
/**
 * Pairs each chip with its slot, where 0 means that the chip is not inserted.
 */
const chips = () => pdaOf(1001).superChips.map((c) => [c.playerItemId, c.slot]);

describe('PDA programs', () => {
  it('runs a program for its energy, logs it and answers the new status', async () => {
    const { json } = await run(302);
    assert.equal(json.isSuccess, true);
    assert.equal(json.message, 'Броня восстановлена на 40 единиц');
    assert.equal(json.redirectUrl, null);
    // The device starts with 150 energy, so this program costs 25.
    assert.equal(json.data?.energy, 125);
    assert.match(pdaOf(1001).logs[0].eventText, /Запущена программа <b>Ремонт брони<\/b>/);
  });

  it('sends the player on where the program says', async () => {
    const { json } = await run(308);
    assert.equal(json.redirectUrl, '/WasteLands.aspx');
  });

  it('refuses without spending, with the status to bind', async () => {
    for (const [id, message] of [
      [314, 'Не хватает энергии КПК: нужно 200, осталось 150'],
      [999, 'Такой программы нет в вашем КПК'],
    ] as const) {
      const { json } = await run(id);
      assert.equal(json.isSuccess, false);
      assert.equal(json.message, message);
      // The second refusal follows the first on the same device, so 150 here shows that neither of
      // them spent energy.
      assert.equal(json.data?.energy, 150);
    }
    const enabled = (await call('GET', 'PDAStatus')).json.data?.programs.find(
      (p) => p.refItemTypeID === 314,
    );
    // Program 314 needs 200 and only 150 is there, so the status disables the button for the same
    // reason that the run was refused.
    assert.equal(enabled?.btnEnable, false);
  });

  it('answers 400 to a body that is not a bare whole number', async () => {
    for (const body of [{ refItemTypeID: 301 }, '301', 3.5]) {
      assert.equal((await run(body)).status, 400);
    }
  });
});

describe('PDA super chips', () => {
  it('inserts a free chip, displacing the one in the slot, and empties a slot with 0', async () => {
    let { json } = await useChip({ superChipId: 9103, slotId: 1, isInBattle: false });
    assert.equal(json.message, 'Суперчип «Суперчип брони» установлен в слот 1');
    // Chip 9103 takes slot 1 and pushes 9101 out to 0, while 9102 stays in slot 3.
    assert.deepEqual(chips(), [
      [9101, 0],
      [9102, 3],
      [9103, 1],
      [9104, 0],
    ]);
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block.
    ({ json } = await useChip({ superChipId: 0, slotId: 3, isInBattle: false }));
    assert.equal(json.isSuccess, true);
    assert.equal(pdaOf(1001).superChips[1].slot, 0);
  });

  it('refuses what the device or the moment does not allow', async () => {
    // Level 2 closes slot 4 but leaves slots 1 and 2 open, so the later rows get past the slot
    // check and reach their own refusals.
    pdaOf(1001).pdaLevel = 2;
    for (const [body, message] of [
      [{ superChipId: 9103, slotId: 4, isInBattle: false }, 'Слот 4 недоступен на КПК уровня 2'],
      [{ superChipId: 9103, slotId: 1, isInBattle: true }, 'Во время боя суперчипы менять нельзя'],
      [
        { superChipId: 9102, slotId: 2, isInBattle: false },
        'Суперчип «Суперчип урона» стоит в слоте 3',
      ],
      [
        { superChipId: 9101, slotId: 1, isInBattle: false },
        'Суперчип «Суперчип энергии» уже стоит в этом слоте',
      ],
      [{ superChipId: 0, slotId: 2, isInBattle: false }, 'Слот 2 уже пуст'],
      [{ superChipId: 5, slotId: 2, isInBattle: false }, 'Суперчип не найден'],
    ] as const) {
      const { json } = await useChip(body);
      assert.deepEqual([json.isSuccess, json.message], [false, message]);
    }
  });

  it('answers 400 to a malformed body', async () => {
    // Slot 5 exists on no device and counts as malformed, unlike slot 4 above, which is a valid
    // number that this device has not opened.
    for (const body of [
      5,
      { superChipId: '9103', slotId: 1, isInBattle: false },
      { superChipId: 9103, slotId: 5, isInBattle: false },
      { superChipId: 9103, slotId: 1, isInBattle: 'false' },
    ]) {
      assert.equal((await useChip(body)).status, 400);
    }
  });
});
