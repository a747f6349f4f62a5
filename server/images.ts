/*
 * Draws an SVG picture for an image address instead of reading an image file. While the module
 * loads, it walks the world's seed JSON once into a name table and builds the fixed pictures;
 * later calls only read these. pictureSvg answers the addresses that have a fixed drawing first,
 * then takes the size from the folder, a tint from a hash of the path, a name from the table and a
 * kind from kindOf, and wraps the matching drawing in an SVG of that size. An address that matches
 * nothing still gets a generic titled square.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml } from './html';

/** Sizes of the picture folders whose size the pages fix; other pictures get a square. */
const FOLDER_SIZES: [RegExp, number, number][] = [
  [/^\/Images\/slots_new\.png$/i, 325, 400],
  [/^\/Images\/rightscontent\.png$/i, 125, 25],
  [/^\/Images\/cutpart\.png$/i, 125, 425],
  [/^\/Images\/plashka\.png$/i, 435, 265],
  [/^\/Images\/Pers\//i, 120, 180],
  [/^\/Images\/Doll\//i, 60, 60],
  [/^\/Images\/Smiles\//i, 24, 24],
  [/^\/Images\/News\//i, 120, 80],
  [/^\/Images\/icons\//i, 14, 14],
  [/^\/Images\/Design\//i, 16, 16],
  [/^\/Images\/(antiprepready\.png|selector\.gif)$/i, 34, 30],
];

/** What a picture shows, found from its folder and the words of its file name. */
type Kind =
  | 'weapon'
  | 'knife'
  | 'grenade'
  | 'armour'
  | 'shield'
  | 'helmet'
  | 'gloves'
  | 'boots'
  | 'belt'
  | 'amulet'
  | 'resource'
  | 'ammo'
  | 'chip'
  | 'injection'
  | 'mutagen'
  | 'protector'
  | 'key'
  | 'file'
  | 'bag'
  | 'tool'
  | 'gift'
  | 'vehicle'
  | 'item'
  | 'avatar'
  | 'smile'
  | 'news'
  | 'rank'
  | 'info'
  | 'marker'
  | 'status';

/** File-name words by kind, tried in this order (the first match wins). */
const WORDS: [RegExp, Kind][] = [
  [/inj_|syringe/, 'injection'],
  [/guard|turret|protector/, 'protector'],
  [/helmet/, 'helmet'],
  [/knife|blade/, 'knife'],
  [/grenade/, 'grenade'],
  [/gun|rifle|ak\d|pistol/, 'weapon'],
  [/ammo|clip/, 'ammo'],
  [/shield/, 'shield'],
  [/armor|armour|body|bastion|vest/, 'armour'],
  [/chip|cpu|reactor/, 'chip'],
  [/mutagen/, 'mutagen'],
  [/key_|shard/, 'key'],
  [/lab_/, 'file'],
  [/bag/, 'bag'],
  [/glove|hands/, 'gloves'],
  [/belt/, 'belt'],
  [/exo|boots/, 'boots'],
  [/eye|amulet/, 'amulet'],
  [/tool/, 'tool'],
  [/gift|roses|present/, 'gift'],
  [/tech_|bike|buggy|rover/, 'vehicle'],
  [/res_|scrap|wire|fuel|concrete|electronics|medkit|tank/, 'resource'],
];

/** Russian name words, for files whose name says nothing (a master's nominal pieces). */
const NAME_WORDS: [RegExp, Kind][] = [
  [/клинок|нож/i, 'knife'],
  [/шлем/i, 'helmet'],
  [/панцирь|брон/i, 'armour'],
  [/кольцо|амулет/i, 'amulet'],
  [/подар/i, 'gift'],
];

/**
 * The last hint before the generic item: the wear value of a seed entry, used when neither the
 * file name nor the Russian name tells the kind. A value missing here gives undefined, and kindOf
 * falls back to item.
 */
const WEAR_KINDS: Record<string, Kind> = {
  helmet: 'helmet',
  armor: 'armour',
  weapon: 'weapon',
  gloves: 'gloves',
  boots: 'boots',
  belt: 'belt',
  amulet: 'amulet',
  ring: 'mutagen',
};

/**
 * The folder decides before the words, so an avatar whose file name contains gun stays an avatar.
 * Then come the words of the file name, those of the Russian name, and the wear value. For
 * example, guard_bd-27i matches guard and becomes a protector, while a file name with no listed
 * word but a Russian name containing шлем becomes a helmet.
 */
function kindOf(
  path: string,
  file: string,
  known: { name: string; wear?: string } | undefined,
): Kind {
  if (/^\/Images\/Pers\//i.test(path)) return 'avatar';
  if (/^\/Images\/Smiles\//i.test(path)) return 'smile';
  if (/^\/Images\/News\//i.test(path)) return 'news';
  if (/^\/Images\/icons\//i.test(path)) return 'status';
  if (/^\/Images\/Design\//i.test(path)) return 'info';
  // The rank pattern is not tied to one place: a Rank or Ranks folder anywhere in the path
  // matches, and so does a name such as rank_3. The word boundary and the digit keep frankincense
  // out.
  if (/\/Ranks?\/|\brank[_-]?\d/i.test(path)) return 'rank';
  if (/^\/Images\/(antiprepready\.png|selector\.gif)$/i.test(path)) return 'marker';
  const key = file.toLowerCase();
  return (
    WORDS.find(([re]) => re.test(key))?.[1] ??
    NAME_WORDS.find(([re]) => known && re.test(known.name))?.[1] ??
    (known?.wear ? WEAR_KINDS[known.wear] : undefined) ??
    'item'
  );
}

/** The Russian names of the world's pictures, by folder-free file name (avatars by "Pers/…"). */
const NAMES = (() => {
  // Keys are lower case, so a lookup has to lower its text too. Avatars and news pictures keep
  // their folder in the key (pers/…, news/…), while items use imagePath as the seed gives it.
  const names = new Map<string, { name: string; wear?: string }>();
  const seedDir = join(__dirname, 'world', 'seed');
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (typeof value !== 'object' || value === null) return;
    const o = value as Record<string, unknown>;
    const name = typeof o['name'] === 'string' ? o['name'] : null;
    // The first entry with an imagePath keeps its name and later ones sharing the picture are
    // ignored, so the order in which the seed files are read matters for duplicates. A repeated
    // avatar, below, takes the name met last.
    if (name && typeof o['imagePath'] === 'string' && !names.has(o['imagePath'].toLowerCase()))
      names.set(o['imagePath'].toLowerCase(), {
        name,
        ...(typeof o['wear'] === 'string' ? { wear: o['wear'] } : {}),
      });
    if (name && typeof o['avatar'] === 'string')
      names.set(`pers/${o['avatar'].toLowerCase()}`, { name });
    // News pictures are named by their alt text.
    for (const text of Object.values(o))
      if (typeof text === 'string' && text.includes('<img'))
        for (const [, src, alt] of text.matchAll(
          /<img src="\/Images\/(News\/[^"]+)" alt="([^"]*)"/g,
        ))
          names.set(src.toLowerCase(), { name: alt });
    Object.values(o).forEach(walk);
  };
  for (const file of readdirSync(seedDir).filter((f) => f.endsWith('.json')))
    walk(JSON.parse(readFileSync(join(seedDir, file), 'utf8')));
  return names;
})();

/**
 * Keyed by the lower-case file name without its extension, with the same keys as STATUS_MARKS. A
 * mark added to only one of the two tables gets either the generic title Отметка or a grey
 * question mark.
 */
const STATUS_NAMES: Record<string, string> = {
  silence: 'Молчанка',
  diller: 'Фальшивомонетчик',
  infected: 'Заражён',
  terminated: 'Уничтожен',
  worm: 'Финансовый червь',
};

/**
 * A full Record, so a new Kind fails the type check until it has a title here; SHAPES and PALETTE
 * are partial and fall back at run time.
 */
const KIND_NAMES: Record<Kind, string> = {
  weapon: 'Оружие',
  knife: 'Нож',
  grenade: 'Граната',
  armour: 'Броня',
  shield: 'Щит',
  helmet: 'Шлем',
  gloves: 'Наручи',
  boots: 'Экзоскелет',
  belt: 'Пояс',
  amulet: 'Амулет',
  resource: 'Ресурс',
  ammo: 'Боеприпасы',
  chip: 'Чип',
  injection: 'Инъекция',
  mutagen: 'Мутаген',
  protector: 'Защитник базы',
  key: 'Ключ',
  file: 'Файл',
  bag: 'Рюкзак',
  tool: 'Инструмент',
  gift: 'Подарок',
  vehicle: 'Техника',
  item: 'Предмет',
  avatar: 'Персонаж',
  smile: 'Смайл',
  news: 'Новость',
  rank: 'Звание',
  info: 'Подробнее',
  marker: 'Метка клетки',
  status: 'Отметка',
};

// Drawings on a 60 × 60 grid: [outline fill, detail] paths; colours come from the kind's palette.
const SHAPES: Partial<Record<Kind, [string, string]>> = {
  weapon: ['M5 27h33l3-4h12v7h-5l-2 3H33l-5 12h-7l3-12H5z', 'M9 29h24M44 24v5'],
  knife: ['M12 48 42 14l6 1-1 6-31 31z', 'M8 52l6-6M40 18l4 4'],
  grenade: [
    'M30 20a14 14 0 1 1 0 28 14 14 0 0 1 0-28zM26 12h8v8h-8z',
    'M20 34h20M30 22v24M34 12l8-4',
  ],
  armour: ['M20 9h6l4 5 4-5h6l9 8-5 9v25H16V26l-5-9z', 'M30 16v35M20 30h20M20 40h20'],
  shield: ['M30 8l20 7v14c0 12-8 19-20 24-12-5-20-12-20-24V15z', 'M30 14v34M16 27h28'],
  helmet: ['M10 40c0-16 9-27 20-27s20 11 20 27v5H10z', 'M15 33h30v6H15zM30 14v10'],
  gloves: ['M18 52V28l-4-10 4-2 5 9V12h4v14-16h4v16-14h4v16-10h4v20l-3 14z', 'M18 44h24'],
  boots: ['M22 6h12v30l16 8v10H16V40l6-4z', 'M22 22h12M16 48h34M28 6v30'],
  belt: ['M6 24h48v12H6z', 'M26 22h10v16H26zM12 30h10M40 30h10'],
  amulet: [
    'M30 18a13 13 0 1 1 0 26 13 13 0 0 1 0-26z',
    'M30 6v12M22 8l8 10 8-10M30 26a5 5 0 1 0 0 10 5 5 0 0 0 0-10z',
  ],
  resource: ['M10 22l20-9 20 9v22l-20 9-20-9z', 'M10 22l20 9 20-9M30 31v22'],
  ammo: [
    'M12 50V24l4-10 4 10v26zM26 50V24l4-10 4 10v26zM40 50V24l4-10 4 10v26z',
    'M12 28h8M26 28h8M40 28h8',
  ],
  chip: [
    'M16 16h28v28H16z',
    'M22 22h16v16H22zM20 10v6M30 10v6M40 10v6M20 44v6M30 44v6M40 44v6M10 20h6M10 30h6M10 40h6M44 20h6M44 30h6M44 40h6',
  ],
  injection: [
    'M36 12l12 12-4 4-2-2-20 20-8-8 20-20-2-2z',
    'M10 50l6-6M44 8l8 8M22 34l4 4M26 30l4 4',
  ],
  mutagen: ['M25 8h10v14l12 22a4 4 0 0 1-4 6H17a4 4 0 0 1-4-6l12-22z', 'M18 38h24M24 8h12'],
  protector: ['M12 50h36l-4-10H16zM20 40a10 10 0 0 1 20 0z', 'M30 30l18-12M24 50v-4M36 50v-4'],
  key: [
    'M20 18a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM28 26h24v6h-4v6h-5v-6h-3v4h-5v-4h-7z',
    'M20 24a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  ],
  file: ['M16 8h20l10 10v34H16z', 'M36 8v10h10M22 28h18M22 35h18M22 42h12'],
  bag: ['M14 20h32l3 32H11zM22 20a8 8 0 0 1 16 0', 'M18 32h24v10H18z'],
  tool: ['M14 46l22-22a8 8 0 0 1 10-10l-5 5 2 4 4 2 5-5a8 8 0 0 1-10 10L20 52z', 'M16 48l2 2'],
  gift: [
    'M12 26h36v24H12zM10 18h40v8H10z',
    'M30 18v32M30 18c-4-8-12-8-12-2s8 2 12 2c4 0 12 4 12-2s-8-6-12 2',
  ],
  vehicle: [
    'M8 38l6-12h22l8 8h8v8H8z',
    'M18 44a5 5 0 1 0 0 .1M44 44a5 5 0 1 0 0 .1M18 27l-3 7h19l-6-7z',
  ],
  item: ['M14 14h32v32H14z', 'M14 14l32 32M46 14 14 46'],
  smile: ['M30 6a24 24 0 1 1 0 48 24 24 0 0 1 0-48z', 'M21 22v4M39 22v4M18 36c6 8 18 8 24 0'],
  rank: ['M10 34l20-12 20 12v8L30 30 10 42zM10 20l20-12 20 12v8L30 16 10 28z', ''],
  info: ['M30 6a24 24 0 1 1 0 48 24 24 0 0 1 0-48z', 'M30 16v1M30 26v18'],
  status: ['M30 6a24 24 0 1 1 0 48 24 24 0 0 1 0-48z', ''],
};

/** Fill, detail and outline colours of each kind's drawing. */
const PALETTE: Partial<Record<Kind, [number, number]>> = {
  weapon: [30, 20],
  knife: [30, 10],
  grenade: [90, 35],
  armour: [200, 25],
  shield: [210, 30],
  helmet: [190, 25],
  gloves: [35, 40],
  boots: [25, 30],
  belt: [30, 45],
  amulet: [280, 45],
  resource: [40, 50],
  ammo: [45, 70],
  chip: [150, 50],
  injection: [0, 60],
  mutagen: [110, 60],
  protector: [15, 55],
  key: [50, 70],
  file: [190, 45],
  bag: [30, 35],
  tool: [210, 15],
  gift: [330, 55],
  vehicle: [25, 40],
  smile: [48, 90],
  rank: [45, 80],
  info: [205, 60],
};

// Status marks: a letter on a coloured disc, one colour per mark.
const STATUS_MARKS: Record<string, [string, string]> = {
  silence: ['М', '#6d7a8c'],
  diller: ['Ф', '#c9a227'],
  infected: ['З', '#5aa83a'],
  terminated: ['У', '#b0392e'],
  worm: ['Ч', '#8e5bb5'],
};

/**
 * Returns markup without an svg element around it, in coordinates of the 60 × 60 grid, except for
 * the marker, whose hexagon is laid out for a 34 × 35 box. The caller has to supply the matching
 * viewBox.
 */
function drawing(kind: Kind, hue: number, file: string): string {
  if (kind === 'status') {
    const [letter, colour] = STATUS_MARKS[file.toLowerCase()] ?? ['?', '#777'];
    return (
      `<circle cx="30" cy="30" r="27" fill="${colour}" stroke="#1a160f" stroke-width="4"/>` +
      `<text x="30" y="42" fill="#fff" font-family="sans-serif" font-weight="bold" font-size="34" text-anchor="middle">${letter}</text>`
    );
  }
  if (kind === 'marker')
    return '<path d="M17 2l14 7v17l-14 7-14-7V9z" fill="none" stroke="#f0c040" stroke-width="3"/>';
  const [outline, detail] = SHAPES[kind] ?? SHAPES.item!;
  const [base, sat] = PALETTE[kind] ?? [40, 20];
  // Shifts the kind's hue by −12 up to just under +12 degrees, so files of one kind differ a
  // little but keep its colour. Adding 360 before the remainder keeps the result from going
  // negative: base 0 with hue 7.05 gives 355.05, not −4.95.
  const h = (base + (hue % 24) - 12 + 360) % 360;
  // Smiles and info icons are scaled down to 24 and 16 px, where a detail line of 2 would be
  // thinner than a pixel; a width of 6 comes out at 2.4 and 1.6 px. An empty detail, as rank has,
  // adds no second path.
  return (
    `<path d="${outline}" fill="hsl(${h},${sat}%,42%)" stroke="hsl(${h},${sat}%,72%)" stroke-width="2" stroke-linejoin="round"/>` +
    (detail
      ? `<path d="${detail}" fill="none" stroke="hsl(${h},${sat}%,18%)" stroke-width="${kind === 'smile' || kind === 'info' ? 6 : 2}" stroke-linecap="round"/>`
      : '')
  );
}

/** A player's portrait: a silhouette in gear, tinted by the file name. */
function avatar(hue: number): string {
  return (
    `<rect width="120" height="180" fill="hsl(${hue},20%,14%)"/>` +
    `<path d="M0 150 120 120v60H0z" fill="hsl(${hue},15%,10%)"/>` +
    `<path d="M60 30c-14 0-22 10-22 24s8 26 22 26 22-12 22-26-8-24-22-24z" fill="hsl(${hue},25%,45%)"/>` +
    `<path d="M40 50h40v8H40z" fill="hsl(${hue},60%,70%)" opacity=".8"/>` +
    `<path d="M18 180v-50c0-22 18-36 42-36s42 14 42 36v50z" fill="hsl(${hue},25%,32%)" stroke="hsl(${hue},30%,55%)" stroke-width="2"/>` +
    `<path d="M60 96v84M38 120h44" stroke="hsl(${hue},25%,20%)" stroke-width="3"/>`
  );
}

/** A news picture: the wasteland under its sun. */
function news(hue: number): string {
  return (
    `<rect width="120" height="80" fill="hsl(${hue},35%,30%)"/>` +
    `<circle cx="88" cy="24" r="10" fill="hsl(40,80%,65%)"/>` +
    `<path d="M0 58 26 34l18 14 22-22 22 22 32-10v42H0z" fill="hsl(${hue},25%,18%)"/>` +
    `<path d="M0 70h120" stroke="hsl(${hue},20%,40%)" stroke-width="2"/>`
  );
}

/** The location frame's metal strips: plates with rivets that repeat down the frame. */
function strip(width: number, height: number): string {
  const rows: string[] = [];
  // Each step of 85 px is a 77 px plate with 4 px free above and below, so the 8 px gap also holds
  // across the seam when the picture repeats. A height of 425 gives five plates, at 0, 85, 170,
  // 255 and 340.
  for (let y = 0; y < height; y += 85)
    rows.push(
      `<rect x="6" y="${y + 4}" width="${width - 12}" height="77" rx="3" fill="#2a2218" stroke="#4a3c26"/>` +
        `<circle cx="14" cy="${y + 12}" r="2.5" fill="#6b5634"/><circle cx="${width - 14}" cy="${y + 12}" r="2.5" fill="#6b5634"/>` +
        `<circle cx="14" cy="${y + 73}" r="2.5" fill="#6b5634"/><circle cx="${width - 14}" cy="${y + 73}" r="2.5" fill="#6b5634"/>` +
        `<path d="M20 ${y + 42}h${width - 40}" stroke="#3a2f1f" stroke-width="3"/>`,
    );
  return `<rect width="${width}" height="${height}" fill="#17130d"/>${rows.join('')}`;
}

/**
 * Used for strips too low to hold a plate. The lower edge line is 3 px thick and centred 1.5 px
 * above the bottom, so none of it is cut off: at height 25 it covers 22 to 25.
 */
function topStrip(width: number, height: number): string {
  return (
    `<rect width="${width}" height="${height}" fill="#2a2218"/>` +
    `<path d="M0 ${height - 1.5}h${width}" stroke="#6b5634" stroke-width="3"/>` +
    `<path d="M8 ${height / 2}h${width - 16}" stroke="#4a3c26" stroke-width="2" stroke-dasharray="6 4"/>`
  );
}

/**
 * The picture for any /Images/... path, drawn by the server: a small drawing of what the file
 * name shows (weapon, armour, injection, avatar, …), titled with its Russian name from the world.
 */
export function pictureSvg(path: string): string {
  // The three fixed pictures are constants declared further down, so this function must not be
  // called while the module is still being evaluated.
  if (/^\/Images\/refresh\.png$/i.test(path)) return REFRESH_ICON;
  if (/^\/Images\/slots_new\.png$/i.test(path)) return DOLL_SLOTS;
  if (/^\/Images\/Maps\//i.test(path)) return BASE_MAP;
  const [, width, height] = FOLDER_SIZES.find(([re]) => re.test(path)) ?? [null, 60, 60];
  // Escapes the title but inserts the body as it is, so callers may pass only markup built here.
  // An empty title leaves out the title element.
  const svg = (body: string, title = '', viewBox = `0 0 ${width} ${height}`) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    (title ? `<title>${escapeHtml(title)}</title>` : '') +
    `${body}</svg>`;
  if (/^\/Images\/(rightscontent|cutpart|plashka)\.png$/i.test(path))
    return svg(height <= 30 ? topStrip(width, height) : strip(width, height));

  const relative = decodeSafe(path.replace(/^\/Images\//i, ''));
  const file = relative.split('/').pop() ?? '';
  const stem = file.replace(/\.[a-z0-9]+$/i, '');
  // The first byte of the hash, 0 to 255, times 1.41 spans 0 to 359.55 degrees. The same address
  // gets the same tint each time, so a picture doesn't change colour between requests.
  const hue = createHash('sha1').update(path).digest()[0] * 1.41;
  // The path with its folder is tried first because avatars and news pictures are stored that way;
  // otherwise the bare file name is looked up.
  const known = NAMES.get(relative.toLowerCase()) ?? NAMES.get(file.toLowerCase()) ?? undefined;
  const kind = kindOf(path, stem, known);
  const title =
    known?.name ??
    (kind === 'status' ? STATUS_NAMES[stem.toLowerCase()] : undefined) ??
    (kind === 'smile' ? `Смайл ${stem}` : KIND_NAMES[kind]);
  if (kind === 'avatar') return svg(avatar(hue), title, '0 0 120 180');
  if (kind === 'news') return svg(news(hue), title, '0 0 120 80');
  // The 34 × 35 drawing goes into a 34 × 30 picture: SVG keeps the proportions by default, so the
  // hexagon shrinks to 30/35 of its size and is centred, not cut.
  if (kind === 'marker') return svg(drawing(kind, hue, stem), title, '0 0 34 35');
  // Square drawings keep their shape in any box: centred, scaled to the shorter side.
  const side = Math.min(width, height);
  const frame =
    kind === 'status' || kind === 'info' || kind === 'smile'
      ? ''
      : `<rect width="60" height="60" rx="6" fill="#1c1812" stroke="#3a3122"/>`;
  return svg(
    `<svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="0 0 60 60">${frame}${drawing(kind, hue, stem)}</svg>`,
    title,
  );
}

// The doll's background: twelve slot frames in six rows of two, where the doll's table cells fall.
const DOLL_SLOT_NAMES = [
  'процессор',
  'реактор',
  'корпус',
  'наручи',
  'оружие',
  'оружие',
  'мутаген',
  'мутаген',
  'мутаген',
  'мутаген',
  'баллон',
  'экзоскелет',
];
const DOLL_SLOTS = (() => {
  // Six rows with a 6 px gap above, between and below them: the seven gaps leave 358 px, about
  // 59.67 px a row.
  const rowHeight = (400 - 7 * 6) / 6;
  const frames = DOLL_SLOT_NAMES.map((name, i) => {
    // 83.75 and 241.25 are the column centres, mirrored about the middle of the 325 px width; half
    // the frame, 30, is taken off to get its left edge. Index 3 lands in the second row on the
    // right, at x 211.25 and y 71.5.
    const x = (i % 2 === 0 ? 83.75 : 241.25) - 30;
    const y = 6 + Math.floor(i / 2) * (rowHeight + 6) + rowHeight / 2 - 30;
    return (
      `<rect x="${x}" y="${y.toFixed(1)}" width="60" height="60" rx="5" fill="#15130f" stroke="#5a4b2c" stroke-dasharray="4 3"/>` +
      `<text x="${x + 30}" y="${(y + 34).toFixed(1)}" fill="#6f6245" font-family="sans-serif" font-size="9" text-anchor="middle">${name}</text>`
    );
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="325" height="400" viewBox="0 0 325 400">
<rect width="325" height="400" fill="#1f1b14"/>
<path d="M162.5 40c-18 0-28 14-28 30s10 28 28 28 28-12 28-28-10-30-28-30zm-45 70h90l18 120-20 8-8 120h-70l-8-120-20-8z" fill="#2a251b"/>
${frames.join('\n')}
</svg>`;
})();

// The site's refresh icon: a circular arrow.
const REFRESH_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="17" height="16" viewBox="0 0 17 16">
<path d="M13.5 8a5 5 0 1 1-1.6-3.7" fill="none" stroke="#e0b64a" stroke-width="1.8" stroke-linecap="round"/>
<path d="M10.2 2.2h3.6v3.6z" fill="#e0b64a"/>
</svg>`;

/**
 * decodeURIComponent throws on a malformed escape such as a lone percent sign; the raw text is
 * used then, so the picture is still drawn.
 */
function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The clan base map: a grid of hexagonal cells, even rows 16 px further right, the defensive cells marked. */
const BASE_MAP = (() => {
  const defensive = new Set(['8:6', '11:11', '12:5']);
  const cells: string[] = [];
  for (let y = 1; y <= 13; y++)
    for (let x = 1; x <= 14; x++) {
      // Subtracting x turns the step of 35 into 34, the width of a cell, so neighbours in a row
      // share an edge. Cell 1:1 starts at −1 and 2:1 at 33; cell 8:6, in an even row, starts at
      // 245 + 16 − 8 = 253.
      const left = 35 * (x - 1) + (y % 2 === 0 ? 16 : 0) - x;
      const top = 30 * (y - 1);
      const marked = defensive.has(`${x}:${y}`);
      const d = `M${left + 17} ${top}l17 8v16l-17 8-17-8v-16z`;
      cells.push(
        `<path d="${d}" fill="${marked ? '#3b2f16' : '#1b1812'}" stroke="${marked ? '#e0b64a' : '#3a3122'}"/>`,
      );
    }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="400" viewBox="0 0 500 400">
<rect width="500" height="400" fill="#121009"/>${cells.join('')}
</svg>`;
})();
