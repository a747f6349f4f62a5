/*
 * Checks which dictionary entries pass a set of filters and how raw server data is turned into
 * entries. The filter cases share one list built by readLocalizationList, so they depend on the
 * reader too.
 */
import { readLocalizationList } from '../../../api/localization-controller';
import { LocalizationFilters, NO_FILTERS, passes } from './localization-rules';

/**
 * The gaps are deliberate: one entry has no English text and another no Russian, for the cases
 * where a null field meets a filter.
 */
const entries = readLocalizationList([
  { localizationKey: 'BARRACKS_SETS', russian: 'Комплекты', english: 'Sets', isJs: true },
  { localizationKey: 'SHOP_BUY', russian: 'Купить', english: null },
  { localizationKey: 'CREATE_SET', russian: null, english: 'Create set' },
]);

describe('localization filters', () => {
  it.each<[string, Partial<LocalizationFilters>, string[]]>([
    ['empty filters pass everything', {}, ['BARRACKS_SETS', 'SHOP_BUY', 'CREATE_SET']],
    [
      'a key filter in lower case finds capitals anywhere',
      { key: 'set' },
      ['BARRACKS_SETS', 'CREATE_SET'],
    ],
    ['Russian without regard to case', { russian: 'КУП' }, ['SHOP_BUY']],
    ['a missing Russian text fails a Russian filter', { russian: 'мп' }, ['BARRACKS_SETS']],
    [
      'a missing English text fails an English filter',
      { english: 'e' },
      ['BARRACKS_SETS', 'CREATE_SET'],
    ],
    ['two filters must both match', { key: 'set', english: 'create' }, ['CREATE_SET']],
    ['no entry matches', { key: 'nothing' }, []],
  ])('%s', (_, filters, keys) => {
    // Each case names only the filters it sets; NO_FILTERS supplies empty texts for the rest.
    const shown = entries.filter((e) => passes(e, { ...NO_FILTERS, ...filters }));
    // Comparing the key lists also checks that filtering keeps the original order.
    expect(shown.map((e) => e.localizationKey)).toEqual(keys);
  });
});

describe('readLocalizationList', () => {
  // In the malformed case the key 5 becomes null, the text 'true' does not count as true, and the
  // null member is dropped.
  it.each<[string, unknown, ReturnType<typeof readLocalizationList>]>([
    ['no list', { 0: {} }, []],
    [
      'malformed members',
      [{ localizationKey: 5, russian: 'Да', isJs: 'true' }, null],
      [{ localizationKey: null, russian: 'Да', english: null, isJs: false }],
    ],
  ])('reads %s', (_, data, read) => {
    expect(readLocalizationList(data)).toEqual(read);
  });
});
