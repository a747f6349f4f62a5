/*
 * Carries out server-wide commands: it reports on the server, adds chests, resources and bases,
 * and publishes news. The whole map goes through superOperatorsOnly, so a handler added to it
 * falls under the same restriction. Most commands change the shared serverState in place, and its
 * counters grow from call to call. Those that add something to the wastelands also announce it
 * after the change.
 */
import { fail, ok } from '../../envelope';
import { announce } from '../../world/admin';
import { newsState } from '../../world/news';
import {
  CHEST_TYPES,
  CYBER_BASES_PER_SPAWN,
  RESOURCES_PER_SPAWN,
  restartWastelands,
  serverState,
  statsMarkup,
} from '../../world/super-admin';
import { boolean, integer, objectBody, text } from '../body';
import { superOperatorsOnly } from '../rights';
import { currentDate } from '../../clock';

/**
 * The largest count for one request, not for the total: a second request for the same type adds to
 * the first.
 */
export const MAX_CHESTS = 1000;
export const CACHES = 'InMemoryDb, Localizer, MajorNews, News, Forum';

export const handlers = superOperatorsOnly({
  'SuperAdminController.threadsStatus': () => ok(serverState().threads),

  'SuperAdminController.stats': () => ok(statsMarkup()),

  'SuperAdminController.restartWastelands': () => {
    restartWastelands();
    return ok(null, 'Пустоши перезагружены');
  },

  'SuperAdminController.createChest': ({ body }) => {
    const request = objectBody(body);
    // Zero passes this check so that it can get its own readable refusal below; a negative count
    // or one above the maximum is rejected here.
    const count = integer(request, 'count', { min: 0, max: MAX_CHESTS });
    const type = integer(request, 'type');
    // The type has no range of its own, so a number outside the table finds no kind and is refused
    // on the next line.
    const kind = CHEST_TYPES[type];
    if (!kind) return fail('Нет такого сундука');
    if (count === 0) return fail('Укажите, сколько сундуков создать');
    const chests = serverState().chests;
    // A type without chests so far counts from 0: creating 5 and then 3 leaves 8. Both refusals
    // come earlier, so they change and announce nothing.
    chests[type] = (chests[type] ?? 0) + count;
    announce(`В пустошах появились сундуки (${kind.toLowerCase()}): ${count}`);
    return ok(null, `Создано сундуков: ${count}`);
  },

  'SuperAdminController.spawnResources': () => {
    // Raised before the answer is built, so the message shows the new total and not the amount
    // added.
    serverState().resources += RESOURCES_PER_SPAWN;
    announce('В пустошах появились новые ресурсы');
    return ok(null, `Ресурсов в пустошах: ${serverState().resources}`);
  },

  'SuperAdminController.spawnCyberBases': () => {
    serverState().cyberBases += CYBER_BASES_PER_SPAWN;
    announce('В пустошах появились новые базы киборгов');
    return ok(null, `Баз киборгов: ${serverState().cyberBases}`);
  },

  'SuperAdminController.testEMail': ({ config }) => {
    if (config.operatorEmail === '') return fail('Адрес операторов не задан');
    serverState().testMails.push(config.operatorEmail);
    return ok(null, `Тестовое письмо отправлено на ${config.operatorEmail}`);
  },

  'SuperAdminController.createNews': ({ body }) => {
    const request = objectBody(body);
    const title = text(request, 'title');
    const newsText = text(request, 'text');
    const pollVariants = text(request, 'pollVariants');
    const createDiscussion = boolean(request, 'createDiscussion');
    const pushNotification = boolean(request, 'pushNotification');
    // A title of spaces counts as empty. The check precedes the push, so a refused item is not
    // stored.
    if (title.trim() === '') return fail('Введите заголовок новости');
    newsState().push({
      title: title.trim(),
      createDate: currentDate().toISOString(),
      text: newsText,
    });
    // Blank lines are not counted: two variants with an empty line between them give 2.
    const polls = pollVariants.split('\n').filter((v) => v.trim() !== '').length;
    // Parts that do not apply become empty strings and are filtered out, so the brackets in the
    // answer disappear when none is left.
    const extras = [
      polls ? `вариантов опроса: ${polls}` : '',
      createDiscussion ? 'обсуждение открыто' : '',
      pushNotification ? 'уведомления разосланы' : '',
    ].filter(Boolean);
    return ok(
      null,
      `Новость «${title.trim()}» опубликована${extras.length ? ` (${extras.join(', ')})` : ''}`,
    );
  },

  'SuperAdminController.resetCache': () => {
    serverState().cacheResets += 1;
    return ok(null, `Сброшены кэши: ${CACHES}`);
  },
});
