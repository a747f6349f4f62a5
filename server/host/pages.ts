/** A window of its own the site opens a page in: its name, width and height. */
type OwnWindow = [name: string, width: number, height: number];

const PDA_WINDOW: OwnWindow = ['pda', 780, 640];
const CHAT_FILTER_WINDOW: OwnWindow = ['chatFilter', 360, 420];

/**
 * The centre screen's menu: the game pages this app serves, as the site opens them
 * (address, caption, and the window for pages the site opens in a window of their own rather than
 * in the content frame). A new page adds its one row here.
 */
export const gamePages: [address: string, caption: string, opens?: OwnWindow][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/admin', 'Операторская'],
  ['/super-admin', 'Консоль сервера'],
  ['/admin-localization', 'Словарь'],
  ['/clan-players', 'Соклановцы'],
  ['/coiner-abilities', 'Способности фальшивомонетчика'],
  ['/coiners', 'Фальшивомонетчики'],
  ['/instructor-abilities', 'Ученики инструктора'],
  ['/chat-filter', 'Фильтр чата', CHAT_FILTER_WINDOW],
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
  ['/pda', 'КПК', PDA_WINDOW],
  [
    `/pda?b=1&msg=${encodeURIComponent('Вы в бою: суперчипы заблокированы')}`,
    'КПК в бою',
    PDA_WINDOW,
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
