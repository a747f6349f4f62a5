/**
 * The centre screen's menu: the game pages this app serves, as the site opens them
 * (address, caption). A new page adds its one row here.
 */
export const gamePages: [string, string][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/blockhouse', 'Блокпост'],
  ['/camp', 'Лагерь'],
  ['/DefenceModule/Index', 'Модуль обороны'],
  ['/ProtectionOfBase/Index', 'Защита базы'],
  ['/ClanPages/General.aspx', 'Клан: общее'],
  ['/shop', 'Магазин'],
];
