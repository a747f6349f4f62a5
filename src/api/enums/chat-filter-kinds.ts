/**
 * The message kinds of the chat filter that the player chooses, in the order the page lists
 * them; the local game server reads the same list. Plain data: no framework imports.
 */
export const CHAT_FILTER_KINDS = [
  'commonChatMessages',
  'clanMessages',
  'unionMessages',
  'battleMessages',
  'battleRequestMessages',
  'allyMessages',
  'groupMessages',
  'myMessages',
] as const;

export type ChatFilterKind = (typeof CHAT_FILTER_KINDS)[number];
