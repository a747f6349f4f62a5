/*
 * Checks that tabs pick goods by category, keep the list's order and leave the rest out.
 */
import { readItem } from '../../../api/item';
import { LaboratoryTab, goodsOfTab } from './laboratory-tabs';

/**
 * Categories 36 and 1 share the recovery tab, 12 belongs to no tab, and e has none at all.
 */
const goods = [
  { name: 'a', categoryId: 36 },
  { name: 'b', categoryId: 4 },
  { name: 'c', categoryId: 1 },
  { name: 'd', categoryId: 12 },
  { name: 'e', categoryId: null },
  { name: 'f', categoryId: 9 },
].map(readItem);

describe('goodsOfTab', () => {
  it.each<[LaboratoryTab, string[]]>([
    [LaboratoryTab.Recovery, ['a', 'c']],
    [LaboratoryTab.Assaults, ['b']],
    [LaboratoryTab.Bans, []],
    [LaboratoryTab.Craft, ['f']],
  ])('tab %j shows %j in list order', (tab, names) =>
    expect(goodsOfTab(goods, tab).map((g) => g.name)).toEqual(names),
  );

  // Going through all tabs also shows that none of these goods appears twice.
  it('never shows goods of unlisted or missing categories', () => {
    const shown = Object.values(LaboratoryTab).flatMap((t) => goodsOfTab(goods, t));
    expect(shown.map((g) => g.name).sort()).toEqual(['a', 'b', 'c', 'f']);
  });
});
