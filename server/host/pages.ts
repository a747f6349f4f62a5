/** The game pages this app serves, as the site's menu opens them (address, caption). */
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
];
