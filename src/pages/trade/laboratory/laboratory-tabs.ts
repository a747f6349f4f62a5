/*
 * Defines the laboratory's tabs and the rule that assigns goods to them. The table serves both the
 * tab bar and the filter, so a tab and its categories are changed in one place.
 */
import type { ItemView } from '../../../api/item';
import { ItemCategory } from '../../../api/enums/item-category';
import type { Tab } from '../../../widgets/tab-bar/tab-bar';

export const LaboratoryTab = {
  Recovery: 1,
  Assaults: 2,
  Bans: 3,
  Protection: 4,
  Miscellanea: 5,
  Craft: 6,
} as const;
/**
 * The union of the numbers 1 to 6, derived from the constant, so a new tab widens it by itself.
 */
export type LaboratoryTab = (typeof LaboratoryTab)[keyof typeof LaboratoryTab];

/** The tabs in bar order, each with the item categories it shows. */
export const LABORATORY_TABS: readonly (Tab<LaboratoryTab> & {
  /**
   * Categories should not repeat across tabs, or the same good would show under each of them.
   */
  readonly categories: readonly ItemCategory[];
})[] = [
  {
    key: LaboratoryTab.Recovery,
    caption: 'LABORATORY_RECOVERY',
    categories: [ItemCategory.Recovery, ItemCategory.BattleFiles],
  },
  {
    key: LaboratoryTab.Assaults,
    caption: 'LABORATORY_ASSAULTS',
    categories: [ItemCategory.AttackFiles],
  },
  { key: LaboratoryTab.Bans, caption: 'LABORATORY_BANS', categories: [ItemCategory.Prohibitions] },
  {
    key: LaboratoryTab.Protection,
    caption: 'LABORATORY_PROTECTION',
    categories: [ItemCategory.Protection],
  },
  {
    key: LaboratoryTab.Miscellanea,
    caption: 'LABORATORY_MISCELLANEA',
    categories: [ItemCategory.RemainingFiles],
  },
  {
    key: LaboratoryTab.Craft,
    caption: 'LABORATORY_CRAFT',
    categories: [ItemCategory.ShardsOfKeys],
  },
];

/** The goods a tab shows, in the server's order; goods of categories no tab lists never show. */
export function goodsOfTab(goods: readonly ItemView[], tab: LaboratoryTab): ItemView[] {
  // Typed as plain numbers so that includes accepts a good's numeric category. A tab missing from
  // the table gets no categories and thus shows nothing.
  const categories: readonly number[] =
    LABORATORY_TABS.find((t) => t.key === tab)?.categories ?? [];
  // The null check comes first, so goods without a category are left out under every tab.
  return goods.filter((g) => g.categoryId !== null && categories.includes(g.categoryId));
}
