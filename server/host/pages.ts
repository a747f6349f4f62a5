/**
 * The centre screen's menu: the game pages this app serves, as the site opens them
 * (address, caption). A new page adds its one row here.
 */
export const gamePages: [string, string][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/status', 'Статус'],
  [
    `/status?msg=${encodeURIComponent('Статус обновлён: проверьте заряды')}`,
    'Статус (с сообщением)',
  ],
  ['/clan-abilities', 'Клановые возможности'],
  ['/spouse', 'Супруг'],
  ['/host/battle', 'Бой (лог боя)'],
];
