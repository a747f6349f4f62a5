/**
 * The game pages this app serves, as the site's menu opens them (address, caption, and 'window'
 * for pages the site opens in a window of their own rather than in the content frame).
 */
export const gamePages: [address: string, caption: string, opens?: 'window'][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/pda', 'КПК', 'window'],
  [
    `/pda?b=1&msg=${encodeURIComponent('Вы в бою: суперчипы заблокированы')}`,
    'КПК в бою',
    'window',
  ],
  ['/missions', 'Миссии'],
  ['/Tournament.aspx', 'Турнир'],
];
