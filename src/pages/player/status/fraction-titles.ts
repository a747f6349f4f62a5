/** The fraction abilities whose names differ by fraction. */
export type FractionAbility = 'lvl1' | 'assault' | 'lvl2' | 'reflector' | 'lvl3' | 'virus';

/** Each fraction ability's name for fraction 1 and fraction 2. */
const TITLES: Readonly<Record<FractionAbility, readonly [string, string]>> = {
  lvl1: ['Ядерный взрыв', 'Грозовой шторм'],
  assault: ['Напасть на честного', 'Напасть на серого'],
  lvl2: ['Камикадзе', 'Железный занавес'],
  reflector: ['Рефлектор жизни', 'Рефлектор энергии'],
  lvl3: ['Зомби', 'Воскрешение'],
  virus: ['Вирусное нападение', 'Антивирус'],
};

/** The block titles of the player's fraction; any fraction but 1 and 2 gets no titles. */
export function fractionTitles(refCountryId: number | null): Record<FractionAbility, string> {
  const side = refCountryId === 1 ? 0 : refCountryId === 2 ? 1 : null;
  const out = {} as Record<FractionAbility, string>;
  for (const key of Object.keys(TITLES) as FractionAbility[])
    out[key] = side === null ? '' : TITLES[key][side];
  return out;
}
