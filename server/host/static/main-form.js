'use strict';
// The top frameset of the host-site simulator: it records every call that reaches the site.
(function () {
  // Opened inside a frame (a page's back-to-centre button): show the centre screen there instead
  // of a second frameset. The server answers so already where the browser says it is a frame.
  if (window.top !== window) {
    window.location.replace('/host/welcome');
    return;
  }

  var log = [];
  var list = document.getElementById('host-log-list');

  function record(kind, args) {
    var entry = {
      kind: String(kind),
      args: Array.isArray(args) ? args.map(String) : [],
      at: Date.now(),
    };
    log.push(entry);
    var li = document.createElement('li');
    li.textContent =
      new Date(entry.at).toLocaleTimeString('ru-RU') +
      '  ' +
      entry.kind +
      (entry.args.length ? '  ' + JSON.stringify(entry.args) : '');
    list.insertBefore(li, list.firstChild);
  }

  window.__hostLog = log;
  window.__hostRecord = record;

  function frameWindow(name) {
    var el = document.querySelector('iframe[name="' + name + '"]');
    return el ? el.contentWindow : null;
  }

  // Only same-origin addresses are opened in the content frame.
  function safeAddress(address) {
    var text = String(address || '');
    if (text.charAt(0) !== '/' || text.charAt(1) === '/' || text.charAt(1) === '\\') return null;
    return text;
  }
  window.__hostSafeAddress = safeAddress;

  window.openInContent = function (address) {
    var safe = safeAddress(address);
    if (safe) document.getElementById('frame-main').src = safe;
    return !!safe;
  };

  window.addEventListener('message', function (event) {
    if (event.origin !== window.location.origin) return;
    if (event.data === 'refreshChat') {
      record('refreshChat');
      var chat = frameWindow('chat');
      if (chat) chat.location.reload();
    } else if (event.data === 'refreshUserInfo') {
      record('refreshUserInfo');
      var user = frameWindow('user');
      if (user) user.location.reload();
    } else {
      record('message', [typeof event.data === 'string' ? event.data : JSON.stringify(event.data)]);
    }
  });

  var box = document.getElementById('content-window');
  window.showContentWindow = function (text) {
    record('showContentWindow', [text]);
    document.getElementById('content-window-text').textContent = String(text);
    box.hidden = false;
  };
  document.getElementById('content-window-close').addEventListener('click', function () {
    box.hidden = true;
  });

  window.refreshMe = function () {
    record('refreshMe');
  };

  // Windows without an opener signal the site's windows through this storage entry.
  window.addEventListener('storage', function (event) {
    if (event.key === 'refreshMe') record('storage.refreshMe');
  });

  document.getElementById('host-log-clear').addEventListener('click', function () {
    log.length = 0;
    list.textContent = '';
  });

  // The side frames load only once the frameset knows it is the top window.
  document.querySelectorAll('iframe[data-src]').forEach(function (frame) {
    frame.src = frame.getAttribute('data-src');
  });

  var page = new URLSearchParams(window.location.search).get('page');
  if (!window.openInContent(page)) window.openInContent('/host/welcome');
})();
