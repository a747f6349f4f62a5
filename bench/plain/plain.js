// The repair tab's cards drawn by hand: the same markup as the app, built with DOM calls from the
// same JSON answer, one delegated listener for the whole list.
(function () {
  const STAT_FORMS = [
    ['flat', (n) => String(n)],
    ['skill', (n) => `${5 * n}%`],
    ['armour', (n) => String(n)],
    ['protection', (n) => `-${5 * n}%`],
  ];
  // The stats the generated items carry, with their kinds (the app knows them all).
  const STATS = { sila: 'flat', lovkost: 'flat', kulBoy: 'skill', headArmor: 'armour' };
  let dictionary = {};
  const t = (key) => (typeof dictionary[key] === 'string' ? dictionary[key] : key);

  function el(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function valueLine(label, value) {
    const line = el('div', 'line');
    line.append(`${label}: `, el('span', 'accent', value));
    return line;
  }

  function form(kind, caption, preset, button) {
    const row = el('div', `form ${kind}`);
    const input = el('input', 'small');
    input.type = 'number';
    input.min = '0';
    input.value = String(preset);
    const host = el('app-btn');
    const press = el('button', 'btn btn--rbtn btn--item-width');
    press.type = 'button';
    press.dataset.action = button;
    press.append(el('span', 'caption', t(button)));
    host.append(press);
    row.append(`${t('ON')} `, input, ` ${t(caption)} `, host);
    return row;
  }

  function card(item) {
    const host = el('app-item');
    const box = el('div', 'card');
    const top = el('div', 'top');
    if (item.imagePath) {
      const img = el('img', 'picture');
      img.src = '/Images/Clothes/' + item.imagePath;
      img.alt = '';
      top.append(img);
    }
    const head = el('div', 'head');
    head.append(el('div', 'name', item.name ?? ''));
    if (item.maxIznoshennost) {
      head.append(valueLine(t('DURABILITY'), `${item.iznoshennost ?? 0}/${item.maxIznoshennost}`));
    }
    top.append(head, el('div', 'money'));
    const bottom = el('div', 'bottom');
    const stats = el('div', 'stats');
    if (item.minLevel > 0) stats.append(valueLine(t('LEVEL_REQUIRED'), String(item.minLevel)));
    for (const [kind, format] of STAT_FORMS) {
      for (const [stat, statKind] of Object.entries(STATS)) {
        if (statKind === kind && item[stat] > 0) {
          stats.append(valueLine(t('STATS_' + stat.toUpperCase()), format(item[stat])));
        }
      }
    }
    if (item.shots > 0 || item.maxShots > 0) {
      stats.append(
        valueLine(t('SHOTS'), `${item.shots || item.maxShots}/${item.maxShots || item.shots}`),
      );
    }
    const buttons = el('div', 'buttons');
    const wear = item.iznoshennost ?? 0;
    if (wear !== 0) buttons.append(form('repair', 'POINTS_SHORT', wear, 'TO_REPAIR'));
    if (item.maxShots && item.shots !== item.maxShots) {
      buttons.append(form('charge', 'PIECES_SHORT', item.maxShots - item.shots, 'TO_CHARGE'));
    }
    bottom.append(stats, buttons);
    box.append(top, bottom);
    host.append(box);
    return host;
  }

  // `?window`: only the cards in view and OVERSCAN each side are drawn, spaces of the cards' height
  // stand for the rest (as the app's long list does); otherwise every card is drawn. As the app
  // does, the first draw holds only the cards in view, and those beyond follow in a task after the
  // frame that paints them.
  const windowed = new URLSearchParams(location.search).has('window');
  const OVERSCAN = 20;

  function draw(status) {
    const list = document.getElementById('list');
    const items = status.clothesBrokenOrUncharged;
    if (!windowed) {
      const fragment = document.createDocumentFragment();
      for (const item of items) fragment.append(card(item));
      list.replaceChildren(fragment);
      return;
    }
    list.replaceChildren(card(items[0]));
    const height = list.firstElementChild.getBoundingClientRect().height || 160;
    const top = list.getBoundingClientRect().top + window.scrollY;
    // The drawn range [from, to): cards leaving it are removed, cards entering it added at its ends.
    let from = 0;
    let to = 1;
    let overscan = 0;
    const update = () => {
      const inView = Math.floor(Math.max(0, window.scrollY - top) / height);
      const start = Math.max(0, inView - overscan);
      const end = Math.min(
        items.length,
        inView + Math.ceil(window.innerHeight / height) + overscan,
      );
      if (start === from && end === to) return;
      if (start >= to || end <= from) {
        list.replaceChildren();
        from = to = start;
      }
      for (; from < start; from++) list.firstElementChild.remove();
      for (; to > end; to--) list.lastElementChild.remove();
      const head = document.createDocumentFragment();
      for (let i = start; i < from; i++) head.append(card(items[i]));
      list.prepend(head);
      const tail = document.createDocumentFragment();
      for (let i = to; i < end; i++) tail.append(card(items[i]));
      list.append(tail);
      from = start;
      to = end;
      list.style.paddingTop = `${start * height}px`;
      list.style.paddingBottom = `${(items.length - end) * height}px`;
    };
    let queued = false;
    window.addEventListener('scroll', () => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(() => {
        queued = false;
        update();
      });
    });
    update();
    requestAnimationFrame(() =>
      setTimeout(() => {
        overscan = OVERSCAN;
        update();
      }),
    );
  }

  function get(url, done) {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.addEventListener('load', () => done(JSON.parse(request.responseText)));
    request.send();
  }

  document.getElementById('list').addEventListener('click', (event) => {
    const press = event.target.closest('button[data-action]');
    if (press) press.setAttribute('aria-busy', 'true');
  });

  get('/i18n/Russian', (words) => {
    dictionary = words;
    get('/api/maintenance/GetRepairStatus', (answer) => draw(answer.data));
  });
})();
