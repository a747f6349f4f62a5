import { createHash } from 'node:crypto';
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
  [/^\/Images\/(antiprepready\.png|selector\.gif)$/i, 34, 30],
];

/** A stand-in picture for any /Images/... path: a tile with the file's name, coloured by its path. */
export function placeholderSvg(path: string): string {
  if (/^\/Images\/refresh\.png$/i.test(path)) return REFRESH_ICON;
  if (/^\/Images\/slots_new\.png$/i.test(path)) return DOLL_SLOTS;
  if (/^\/Images\/Maps\//i.test(path)) return BASE_MAP;
  const [, width, height] = FOLDER_SIZES.find(([re]) => re.test(path)) ?? [null, 60, 60];
  const hue = createHash('sha1').update(path).digest()[0] * 1.41;
  const name = decodeSafe(path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '');
  // Pieces of the site's frame and backgrounds under page content carry no label.
  const decorative = Math.max(width, height) / Math.min(width, height) > 2 || width > 200;
  const label = decorative ? '' : escapeHtml(name.slice(0, 10));
  const size = Math.max(8, Math.min(14, Math.floor(width / 6)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="4" fill="${decorative ? '#1f1b14' : `hsl(${hue.toFixed(0)},35%,22%)`}"/>
<rect x="1.5" y="1.5" width="${width - 3}" height="${height - 3}" rx="3" fill="none" stroke="${decorative ? '#4a3f28' : `hsl(${hue.toFixed(0)},55%,55%)`}" stroke-width="1"/>
<text x="50%" y="54%" fill="#e8d9a8" font-family="sans-serif" font-size="${size}" text-anchor="middle">${label}</text>
</svg>`;
}

// The doll's background: twelve slot frames in six rows of two, where the doll's table cells fall.
const DOLL_SLOT_NAMES = [
  'процессор',
  'реактор',
  'тело',
  'руки',
  'оружие',
  'оружие',
  'мутаген',
  'мутаген',
  'мутаген',
  'мутаген',
  'бак',
  'экзоскелет',
];
const DOLL_SLOTS = (() => {
  const rowHeight = (400 - 7 * 6) / 6;
  const frames = DOLL_SLOT_NAMES.map((name, i) => {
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
