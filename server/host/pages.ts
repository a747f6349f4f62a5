/** The game pages this app serves, as the site's menu opens them (address, caption). */
export const gamePages: [string, string][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/laboratory', 'Лаборатория'],
  ['/genetics', 'Генетика'],
  ['/internet', 'Интернет'],
];
