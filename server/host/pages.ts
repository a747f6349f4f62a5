/** The game pages this app serves, as the site's menu opens them (address, caption). */
export const gamePages: [string, string][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/clan-players', 'Соклановцы'],
  ['/coiner-abilities', 'Способности фальшивомонетчика'],
  ['/coiners', 'Фальшивомонетчики'],
  ['/instructor-abilities', 'Ученики инструктора'],
  ['/chat-filter', 'Фильтр чата'],
];
