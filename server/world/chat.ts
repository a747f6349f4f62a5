import { defineState } from './state';

export interface ChatLine {
  at: string;
  from: string;
  text: string;
}

export const chatState = defineState('chat', () => ({
  /** How often the site's chat frame was drawn (the simulator shows it). */
  refreshes: 0,
  lines: [
    { at: '12:01', from: 'Рысь', text: 'Кто на свалку? Собираем группу.' },
    { at: '12:03', from: 'Одиночка', text: 'Продам чип регенерации, недорого.' },
    { at: '12:04', from: 'Странник', text: 'Рысь, я с вами, жду у блокпоста.' },
  ] as ChatLine[],
}));
