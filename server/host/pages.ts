/** The game pages this app serves, as the site's menu opens them (address, caption). */
export const gamePages: [string, string][] = [
  ['/Barracks.aspx', 'Казарма'],
  ['/maintenance', 'Мастерская'],
  ['/blockhouse', 'Блокпост'],
  ['/camp', 'Лагерь'],
  ['/DefenceModule/Index', 'Модуль обороны'],
  ['/ProtectionOfBase/Index', 'Защита базы'],
  ['/ClanPages/General.aspx', 'Клан: общее'],
];
