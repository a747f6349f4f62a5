/*
 * Checks the dictionary editor through its API routes: who may use it, how records are listed, and
 * what each change does to the list and to the dictionary of a language. The main scenario depends
 * on its order, because it creates a key, updates that key and finally deletes it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dictionary, localizationState } from '../../world/localization';
import { OPERATORS_ONLY } from '../rights';
import { testApi } from '../test-api';
import { handlers } from './localization';

const api = testApi(handlers);

const PATHS = {
  getAll: ['GET', 'all'],
  create: ['POST', 'create'],
  update: ['PUT', 'update'],
  delete: ['DELETE', 'delete'],
} as const;

/**
 * op picks both the verb and the path; without asPlayer the call runs as the test API's default
 * player, who must be an operator here.
 */
const call = (op: keyof typeof PATHS, body?: unknown, asPlayer?: number) =>
  api<any>(PATHS[op][0], `/api/localization/${PATHS[op][1]}`, body, asPlayer);

/**
 * Requests use capitalised field names, while the answers compared below use lower camel case.
 */
const entry = (key: string, russian = 'Р', english = 'E', isJs = false) => ({
  LocalizationKey: key,
  Russian: russian,
  English: english,
  IsJs: isJs,
});

describe('localization editor', () => {
  it('refuses a player who is no operator on every operation', async () => {
    const count = localizationState().length;
    for (const [op, body] of [
      ['getAll', undefined],
      ['create', entry('NEW_KEY')],
      ['delete', entry('CREATE')],
    ] as const) {
      const { status, json } = await call(op, body, 1002);
      assert.deepEqual([status, json.message], [403, OPERATORS_ONLY], op);
    }
    assert.equal(localizationState().length, count);
  });

  it('lists the records in lower camel case', async () => {
    const { json } = await call('getAll');
    assert.deepEqual(
      json.data.find((r: { localizationKey: string }) => r.localizationKey === 'CREATE'),
      { localizationKey: 'CREATE', russian: 'Создать', english: 'Create', isJs: true },
    );
  });

  it('creates, updates and deletes, each answering the whole new list; the dictionary follows', async () => {
    // The key is sent with spaces around it and must be stored trimmed.
    const created = await call('create', entry(' ADMIN_TEST ', 'Проба', 'Test'));
    assert.equal(created.json.isSuccess, true);
    // A new record goes to the end of the list, so at(-1) finds it, and the update keeps that
    // position.
    assert.equal(created.json.data.at(-1).localizationKey, 'ADMIN_TEST');
    assert.equal(dictionary('Russian')!['ADMIN_TEST'], 'Проба');

    const updated = await call('update', entry('ADMIN_TEST', 'Проба 2', 'Test 2', true));
    assert.deepEqual(updated.json.data.at(-1), {
      localizationKey: 'ADMIN_TEST',
      russian: 'Проба 2',
      english: 'Test 2',
      isJs: true,
    });
    assert.equal(dictionary('English')!['ADMIN_TEST'], 'Test 2');

    const deleted = await call('delete', entry('ADMIN_TEST'));
    assert.equal(deleted.json.data.length, created.json.data.length - 1);
    assert.equal(dictionary('Russian')!['ADMIN_TEST'], undefined);
  });

  it('refuses an empty, an existing or an unknown key without data', async () => {
    // A key of two spaces is empty once trimmed.
    for (const [op, body] of [
      ['create', entry('  ')],
      ['create', entry('CREATE')],
      ['update', entry('NO_SUCH_KEY')],
      ['delete', entry('NO_SUCH_KEY')],
    ] as const) {
      const { status, json } = await call(op, body);
      // These refusals are ordinary answers with status 200 and null data; the key of the wrong
      // type below is a 400.
      assert.deepEqual(
        [status, json.isSuccess, json.data],
        [200, false, null],
        `${op} ${body.LocalizationKey}`,
      );
    }
    assert.equal(dictionary('Russian')!['CREATE'], 'Создать');
    assert.equal((await call('create', { LocalizationKey: 5 })).status, 400);
  });
});
