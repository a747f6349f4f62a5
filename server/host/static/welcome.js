'use strict';
// The site's city page: some pages open in a window of their own, and those windows ask this
// page (their opener) to refresh itself.
(function () {
  function record(kind, args) {
    try {
      if (window.top && window.top.__hostRecord) window.top.__hostRecord(kind, args || []);
    } catch (e) {}
  }

  window.refreshMe = function () {
    record('refreshMe');
  };

  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[data-window]') : null;
    if (!link) return;
    event.preventDefault();
    // data-window holds "name,width,height", as the site opens each of these pages.
    var spec = link.getAttribute('data-window').split(',');
    window.open(
      link.getAttribute('href'),
      spec[0],
      'width=' + spec[1] + ',height=' + spec[2] + ',resizable=yes',
    );
  });
})();
