/*
 * Lets operators list, add, change and delete dictionary records held in the shared localization
 * state. Each change reads the body with the helpers here, looks for a record with the trimmed key
 * and, on success, answers the whole list as it now stands. operatorsOnly wraps the whole map, so
 * the handlers themselves do no rights check.
 */
import { fail, ok } from '../../envelope';
import { LocalizationRecord, localizationState } from '../../world/localization';
import { Body, boolean, objectBody, optionalText, text } from '../body';
import { operatorsOnly } from '../rights';

export const MAX_KEY_LENGTH = 100;

/** The whole dictionary as the editor lists it; every change answers with it. */
function all() {
  return localizationState().map((r) => ({
    localizationKey: r.key,
    russian: r.russian,
    english: r.english,
    isJs: r.isJs,
  }));
}

function keyOf(body: Body): string {
  return text(body, 'LocalizationKey').trim();
}

/** The texts of a change; a missing one is kept empty. */
function texts(body: Body): Pick<LocalizationRecord, 'russian' | 'english'> {
  // An update that omits a text therefore clears the stored one.
  return {
    russian: optionalText(body, 'Russian') ?? '',
    english: optionalText(body, 'English') ?? '',
  };
}

const isJsOf = (body: Body) => (body['IsJs'] === undefined ? false : boolean(body, 'IsJs'));

/**
 * The match is exact, so keys differing only in case are separate records.
 */
const find = (key: string) => localizationState().find((r) => r.key === key);

export const handlers = operatorsOnly({
  'LocalizationController.getAll': () => ok(all()),

  'LocalizationController.create': ({ body }) => {
    const request = objectBody(body);
    const key = keyOf(request);
    const record = { key, ...texts(request), isJs: isJsOf(request) };
    if (key === '') return fail('Введите ключ');
    // Length is measured after trimming: 100 characters pass, 101 are refused.
    if (key.length > MAX_KEY_LENGTH)
      return fail(`Ключ не может быть длиннее ${MAX_KEY_LENGTH} символов`);
    if (find(key)) return fail(`Ключ «${key}» уже есть в словаре`);
    localizationState().push(record);
    return ok(all(), `Запись «${key}» добавлена`);
  },

  'LocalizationController.update': ({ body }) => {
    const request = objectBody(body);
    const key = keyOf(request);
    const changes = { ...texts(request), isJs: isJsOf(request) };
    const record = find(key);
    if (!record) return fail(`Ключа «${key}» нет в словаре`);
    // Changed in place: the record keeps its position, and its key is not among the changes.
    Object.assign(record, changes);
    return ok(all(), `Запись «${key}» сохранена`);
  },

  'LocalizationController.delete': ({ body }) => {
    const request = objectBody(body);
    const key = keyOf(request);
    const records = localizationState();
    const record = find(key);
    if (!record) return fail(`Ключа «${key}» нет в словаре`);
    records.splice(records.indexOf(record), 1);
    return ok(all(), `Запись «${key}» удалена`);
  },
});
