/*
 * Serves the chat filter of the calling player and the removal of a chat line. Reading and storing
 * are both keyed by the player's id, and an update merges the sent switches over the stored
 * filter.
 */
import { boolean, integerParam, objectBody } from '../body';
import { fail, ok } from '../../envelope';
import type { HandlerMap } from '../../handler';
import { CHAT_FILTER_KINDS } from '../../../src/api/enums/chat-filter-kinds';
import { deleteLine } from '../../world/chat';
import { chatFilterOf, storeChatFilter } from '../../world/chat-filter';
import { isSilenced } from '../../world/clan-players';

export const handlers: HandlerMap = {
  'ChatController.getChatFilter': ({ player }) => ok(chatFilterOf(player.id)),

  'ChatController.updateChatFilter': ({ player, body }) => {
    const fields = objectBody(body);
    const stored = chatFilterOf(player.id);
    // Builds one entry per known kind, so extra body fields are dropped and a missing switch is
    // not taken as false by default.
    const chosen = Object.fromEntries(
      CHAT_FILTER_KINDS.map((kind) => [kind, boolean(fields, kind)]),
    );
    if (isSilenced(player.id)) return fail('Вам запрещено общение: настройки чата недоступны');
    // Only the player's kinds are taken; the server's own members stay as stored.
    storeChatFilter(player.id, { ...stored, ...chosen });
    return ok(null, 'Фильтр чата сохранён');
  },

  'ChatController.delete': ({ player, params }) =>
    deleteLine(player, integerParam(params['id'], 'id', { min: 1 })),
};
