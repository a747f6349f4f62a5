/**
 * The centre screen's menu: the game pages this app serves, as the site opens them
 * (address, caption). A new page adds its one row here.
 */
export const gamePages: [string, string][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/clan-players', 'Соклановцы'],
  ['/coiner-abilities', 'Способности фальшивомонетчика'],
  ['/coiners', 'Фальшивомонетчики'],
  ['/instructor-abilities', 'Ученики инструктора'],
  ['/chat-filter', 'Фильтр чата'],
  ['/shop', 'Магазин'],
];
