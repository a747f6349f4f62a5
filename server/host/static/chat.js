'use strict';
// The chat frame: each line's moment is shown in the reader's own time, as the game pages show
// their times, and the newest line is kept in view.
(function () {
  function two(n) {
    return String(n).padStart(2, '0');
  }
  document.querySelectorAll('time[datetime]').forEach(function (el) {
    var at = new Date(el.getAttribute('datetime'));
    if (!isNaN(at.getTime())) el.textContent = two(at.getHours()) + ':' + two(at.getMinutes());
  });
  window.scrollTo(0, document.body.scrollHeight);
})();
