'use strict';
// The site's chat input frame: the functions the game pages call through the bridge.
(function () {
  var input = document.getElementById('chat-input');

  // Hands the call to the recorder the parent frameset exposes; with no such parent the frame
  // still works and logs nothing.
  function record(kind, args) {
    if (window.parent && window.parent.__hostRecord) window.parent.__hostRecord(kind, args);
  }

  window.setPrivate = function (name, id) {
    record('sendForm.setPrivate', [name, id]);
    // One leading private or to prefix is stripped first, so a new name replaces the old: "to [A]
    // hi" becomes "private [B] hi".
    input.value = 'private [' + name + '] ' + input.value.replace(/^(private|to) \[[^\]]*\] /, '');
    input.focus();
  };
  window.addTo = function (name) {
    record('sendForm.addTo', [name]);
    input.value = 'to [' + name + '] ' + input.value.replace(/^(private|to) \[[^\]]*\] /, '');
    input.focus();
  };
  window.addSmile = function (code) {
    record('sendForm.addSmile', [code]);
    input.value = input.value + ' :' + code + ': ';
    input.focus();
  };
  window.makeFrame = function (flag, address) {
    record('sendForm.makeFrame', [flag, address]);
    // The parent decides whether the address may open; the flag is only logged.
    if (window.parent && window.parent.openInContent) window.parent.openInContent(address);
  };

  document.getElementById('send').addEventListener('submit', function (event) {
    // Keeps the browser from submitting the form and reloading the frame.
    event.preventDefault();
    record('chat.say', [input.value]);
    input.value = '';
  });
})();
