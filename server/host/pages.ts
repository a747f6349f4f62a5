/**
 * The centre screen's menu: the game pages this app serves, as the site opens them
 * (address, caption). A new page adds its one row here.
 */
export const gamePages: [string, string][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/shop', 'Магазин'],
  ['/laboratory', 'Лаборатория'],
  ['/genetics', 'Генетика'],
  ['/internet', 'Интернет'],
  ['/smiles', 'Смайлы'],
];
