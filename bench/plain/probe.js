// Added to every measured page before its own scripts: when the status answer arrived, how many
// nodes the document holds, and a promise for the paint that shows a condition.
(function () {
  const w = window;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && this.responseURL.includes('/GetRepairStatus')) {
        w.__answered = performance.now();
      }
    });
    return send.call(this, body);
  };
  w.__count = () => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let nodes = 0;
    let comments = 0;
    while (walker.nextNode()) {
      nodes++;
      if (walker.currentNode.nodeType === Node.COMMENT_NODE) comments++;
    }
    return { nodes, comments };
  };
  const shown = (selector) => {
    const e = document.querySelector(selector);
    return !!e && !e.closest('.ion-page-hidden') && e.checkVisibility();
  };
  // What a press waits for, by name (the app's document allows no eval).
  w.__conditions = {
    setOpen: () => document.querySelector('.set .toggle')?.getAttribute('aria-expanded') === 'true',
    settingsShown: () => shown('app-settings'),
    battleRows: () => document.querySelector('app-battle-log .row') !== null,
    workshopTab: () =>
      shown('app-maintenance-chips') && !!document.querySelector('app-maintenance-chips *'),
    shopTab: () =>
      document.querySelectorAll('app-shop app-tab-bar button')[1]?.getAttribute('aria-current') ===
        'true' && !document.querySelector('app-shop [aria-busy="true"]'),
    now: () => true,
  };
  // The nearest box that scrolls around `selector`'s first element, or the document's.
  w.__scroller = (selector) => {
    for (let e = document.querySelector(selector); e; e = e.parentElement) {
      if (
        /auto|scroll|overlay/.test(getComputedStyle(e).overflowY) &&
        e.scrollHeight > e.clientHeight
      )
        return e;
    }
    return document.scrollingElement;
  };
  // Scrolls `selector`'s box by `step` px a frame for `frames` frames; resolves with the frames.
  w.__scroll = (selector, step, frames) =>
    new Promise((done) => {
      const box = w.__scroller(selector);
      let left = frames;
      const next = () => {
        if (left-- === 0) return done(frames);
        box.scrollTop += step;
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
  // Resolves after the paint of the frame in which ready() first holds.
  w.__painted = (ready) =>
    new Promise((done) => {
      const settle = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        });
      if (ready()) return settle();
      const observer = new MutationObserver(() => {
        if (!ready()) return;
        observer.disconnect();
        settle();
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
})();
