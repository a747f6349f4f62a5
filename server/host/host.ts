import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { gameTimeText } from '../clock';
import { escapeHtml } from '../html';
import { chatLinesFor, chatState } from '../world/chat';
import { HOST_PLAYER_ID, findPlayer, hostPlayer } from '../world/players';
import { gamePages } from './pages';

const STATIC_DIR = join(__dirname, 'static');
const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};
const staticFiles = new Map<string, { body: string; type: string }>();
for (const name of [
  'main-form.html',
  'main-form.js',
  'send-form.html',
  'send-form.js',
  'welcome.js',
  'battle.js',
  'chat.js',
  'host.css',
]) {
  staticFiles.set(name, {
    body: readFileSync(join(STATIC_DIR, name), 'utf8'),
    type: STATIC_TYPES[name.slice(name.lastIndexOf('.'))],
  });
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape every value
 * they put into it.
 */
function sitePage(
  reply: FastifyReply,
  title: string,
  body: string,
  bodyClass = 'site-page',
): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
        `<link rel="stylesheet" href="/host/static/host.css"></head><body class="${bodyClass}">${body}</body></html>`,
    );
}

const FRAME_DESTINATIONS = new Set(['iframe', 'frame']);

/** The site's centre screen: the city with a link to every game page of the menu. */
function centre(reply: FastifyReply): FastifyReply {
  const links = gamePages
    .map(
      ([href, caption, opens]) =>
        `<li><a href="${escapeHtml(href)}"${opens ? ` data-window="${escapeHtml(opens.join(','))}"` : ''}>${escapeHtml(caption)}</a></li>`,
    )
    .join('');
  return sitePage(
    reply,
    'Город',
    `<h1>Город</h1><p>Куда пойдём?</p><nav aria-label="Город"><ul>${links}</ul></nav>` +
      '<script src="/host/static/welcome.js"></script>',
  );
}

/** The host-site simulator: the frameset the game pages run in, and the site pages they open. */
export function registerHost(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/host/static/:name', (request, reply) => {
    const file = staticFiles.get(request.params.name);
    if (!file) return reply.code(404).type('text/plain').send('not found');
    return reply.type(file.type).send(file.body);
  });

  // A game page's back-to-centre button sends its own frame to /MainForm.aspx: inside a frame the
  // site shows its centre screen, never a second frameset (the page script checks this too).
  const mainForm = (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('vary', 'Sec-Fetch-Dest');
    if (FRAME_DESTINATIONS.has(String(request.headers['sec-fetch-dest']))) return centre(reply);
    const file = staticFiles.get('main-form.html')!;
    return reply.type(file.type).send(file.body);
  };
  app.get('/MainForm.aspx', mainForm);
  app.get('/mainform.aspx', mainForm);

  app.get('/host/player-panel', (_, reply) => {
    const p = hostPlayer();
    return sitePage(
      reply,
      'Панель игрока',
      `<div class="panel"><img src="/Images/Pers/${escapeHtml(p.avatar)}" alt="">` +
        `<span><b>${escapeHtml(p.name)}</b> [${p.level}]</span>` +
        (p.clanName ? `<span>Клан: ${escapeHtml(p.clanName)}</span>` : '') +
        `<span>Кредиты: <b>${p.credits.toFixed(2)}</b></span><span>Золото: <b>${p.gold}</b></span></div>`,
      '',
    );
  });

  app.get('/host/chat', (_, reply) => {
    const chat = chatState();
    chat.refreshes += 1;
    // Each line carries its moment; the frame's script shows it in the reader's own zone, as the
    // pages show every time (the game's zone until it runs).
    const lines = chatLinesFor(hostPlayer().id)
      .map(
        (l) =>
          `<p><time datetime="${escapeHtml(l.at)}">${gameTimeText(Date.parse(l.at), 'time')}</time>` +
          `<b>${escapeHtml(l.from)}</b>: ${escapeHtml(l.text)}</p>`,
      )
      .join('');
    return sitePage(
      reply,
      'Чат',
      `<div class="chat">${lines}<p class="refreshed">обновлений чата: ${chat.refreshes}</p></div>` +
        '<script src="/host/static/chat.js"></script>',
      '',
    );
  });

  app.get('/host/welcome', (_, reply) => centre(reply));

  app.get<{ Querystring: { Name?: string } }>('/User.aspx', (request, reply) => {
    const name = request.query.Name ?? '';
    return sitePage(
      reply,
      'Информация об игроке',
      `<h1>Информация об игроке</h1><p>Игрок: <b id="player-name">${escapeHtml(name)}</b></p>`,
    );
  });
  // /Battle.aspx is the app's battle log page: it is answered with the app document. This page
  // plays the site's battle around it: its script keeps the log and hands it over on each turn.
  app.get('/host/battle', (_, reply) =>
    sitePage(
      reply,
      'Бой',
      '<h1>Бой</h1><p><button type="button" id="battle-next">Следующий ход</button> ' +
        '<button type="button" id="battle-long">100 000 строк</button> ' +
        '<button type="button" id="battle-clear">Очистить</button> ' +
        'строк в логе: <b id="battle-rows">0</b></p>' +
        '<iframe id="battle-log" name="battle-log" class="battle-log" src="/Battle.aspx" title="Лог боя"></iframe>' +
        '<script src="/host/static/battle.js"></script>',
    ),
  );
  app.get('/WasteLands.aspx', (_, reply) =>
    sitePage(reply, 'Пустоши', '<h1>Пустоши</h1><p>Вы вышли в пустоши.</p>'),
  );
  app.get('/law', (_, reply) =>
    sitePage(reply, 'Законы', '<h1>Законы Корвалиса</h1><p>Свод законов игры.</p>'),
  );
  app.get('/Forum/*', (request, reply) =>
    sitePage(
      reply,
      'Форум',
      `<h1>Форум</h1><p>Раздел: ${escapeHtml(request.url.slice('/Forum/'.length))}</p>`,
    ),
  );

  // The globals the site defines in the documents of its game pages.
  app.get('/host-globals.js', (_, reply) => {
    const p = findPlayer(HOST_PLAYER_ID);
    const script = `'use strict';
window.playerId = ${JSON.stringify(p?.id ?? null)};
window.clanId = ${JSON.stringify(p?.clanId ?? null)};
(function () {
  function top() { var w = window.opener || window; try { return w.parent; } catch (e) { return null; } }
  function record(kind, args) { try { var t = top(); if (t && t.__hostRecord) t.__hostRecord(kind, args); } catch (e) {} }
  window.refreshChat = function () { record('global.refreshChat', []); try { var t = top(); if (t) t.postMessage('refreshChat', window.location.origin); } catch (e) {} };
  window.sendToApplication = function (uniqueId, vkAppId, text, kind) { record('global.sendToApplication', [uniqueId, vkAppId, text, kind]); };
})();
`;
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(script);
  });
}
