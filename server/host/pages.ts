/**
 * The centre screen's menu: the game pages this app serves, as the site opens them
 * (address, caption, and 'window' for pages the site opens in a window of their own rather than
 * in the content frame). A new page adds its one row here.
 */
export const gamePages: [address: string, caption: string, opens?: 'window'][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/clan-players', 'Соклановцы'],
  ['/coiner-abilities', 'Способности фальшивомонетчика'],
  ['/coiners', 'Фальшивомонетчики'],
  ['/instructor-abilities', 'Ученики инструктора'],
  ['/chat-filter', 'Фильтр чата'],
  ['/blockhouse', 'Блокпост'],
  ['/camp', 'Лагерь'],
  ['/DefenceModule/Index', 'Модуль обороны'],
  ['/ProtectionOfBase/Index', 'Защита базы'],
  ['/ClanPages/General.aspx', 'Клан: общее'],
  ['/shop', 'Магазин'],
  ['/laboratory', 'Лаборатория'],
  ['/genetics', 'Генетика'],
  ['/internet', 'Интернет'],
  ['/smiles', 'Смайлы'],
  ['/pda', 'КПК', 'window'],
  [
    `/pda?b=1&msg=${encodeURIComponent('Вы в бою: суперчипы заблокированы')}`,
    'КПК в бою',
    'window',
  ],
  ['/missions', 'Миссии'],
  ['/Tournament.aspx', 'Турнир'],
  ['/status', 'Статус'],
  [
    `/status?msg=${encodeURIComponent('Статус обновлён: проверьте заряды')}`,
    'Статус (с сообщением)',
  ],
  ['/clan-abilities', 'Клановые возможности'],
  ['/spouse', 'Супруг'],
  ['/host/battle', 'Бой (лог боя)'],
];
