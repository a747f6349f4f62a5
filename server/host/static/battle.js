'use strict';
// The site's battle page: its scripts keep the whole log and hand it to the log view on each change.
(function () {
  var fighters = ['Странник', 'Рысь', 'Одиночка', 'Мутант-падальщик'];
  var parts = ['в голову', 'в корпус', 'в левую руку', 'в правую руку', 'по ногам'];
  var rows = [];
  var turn = 0;
  var frame = document.getElementById('battle-log');
  var counter = document.getElementById('battle-rows');

  function esc(text) {
    return String(text).replace(/[&<>"]/g, function (c) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }[c];
    });
  }

  /** One turn: a system line, hits of mixed lengths, now and then a long line. */
  function turnRows(n) {
    var out = ['<i class="system">Ход ' + n + '</i>'];
    for (var k = 0; k < 2 + (n % 3); k++) {
      var a = fighters[(n + k) % fighters.length];
      var b = fighters[(n + k + 1) % fighters.length];
      var damage = 5 + ((n * 7 + k * 13) % 40);
      var row =
        '<b>' +
        esc(a) +
        '</b> бьёт <b>' +
        esc(b) +
        '</b> ' +
        parts[(n + k) % parts.length] +
        ': <span class="damage">-' +
        damage +
        '</span>';
      if ((n + k) % 5 === 0) row += '<br>Критический удар! Броня пробита.';
      if ((n + k) % 11 === 0)
        row +=
          '<p>' +
          esc(b) +
          ' отступает за обломки, перезаряжает оружие и готовит ответный ' +
          'удар, пока дым от взрыва медленно расходится над пустошью.</p>';
      out.push(row);
    }
    return out;
  }

  function feed() {
    counter.textContent = String(rows.length);
    var log = frame.contentWindow;
    if (log && typeof log.setBattleLogModel === 'function') log.setBattleLogModel(rows.slice());
    else setTimeout(feed, 100);
  }

  function nextTurn() {
    turn += 1;
    rows = rows.concat(turnRows(turn));
    // A row with markup the log must not run.
    if (turn === 3)
      rows.push(
        '<img src="x" onerror="top.__battleLogHacked = true">Перехвачен пакет ' +
          '<script>top.__battleLogHacked = true</script><a href="javascript:top.__battleLogHacked = true">ссылка</a>',
      );
    feed();
  }

  document.getElementById('battle-next').addEventListener('click', nextTurn);
  document.getElementById('battle-long').addEventListener('click', function () {
    var long = [];
    for (var n = 1; long.length < 100000; n++) long = long.concat(turnRows(n));
    rows = long.slice(0, 100000);
    turn = n;
    feed();
  });
  document.getElementById('battle-clear').addEventListener('click', function () {
    rows = [];
    turn = 0;
    feed();
  });

  for (var i = 0; i < 4; i++) nextTurn();
  // A real battle goes on by itself; ?auto=0 holds it (tests step it by hand).
  if (new URLSearchParams(window.location.search).get('auto') !== '0') setInterval(nextTurn, 3000);
})();
