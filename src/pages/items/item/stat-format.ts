/** Stats printed as a bare number. */
const FLAT = new Set([
  'sila',
  'lovkost',
  'counterpunch',
  'tochnost',
  'moshnost',
  'zhivuchest',
  'headarmor',
  'bodyarmor',
  'lefthandarmor',
  'righthandarmor',
  'footarmor',
  'radius',
  'energy',
]);
/** Skills, counted in steps of 5 %. */
const SKILLS = new Set([
  'kulboy',
  'zaschita',
  'vladenieoruzhiem',
  'metkost',
  'antilovkost',
  'anticounterpunch',
  'antitochnost',
  'antimoshnost',
]);
/** Protections against the skills, also in steps of 5 %. */
const PROTECTIONS = new Set([...SKILLS].map((key) => key + 'prot'));

const normalise = (key: unknown): string => (typeof key === 'string' ? key.toLowerCase() : '');

function getStatName(key: unknown): string {
  const k = normalise(key);
  return FLAT.has(k) || SKILLS.has(k) || PROTECTIONS.has(k) ? 'STATS_' + k.toUpperCase() : '';
}

function getStatValue(key: unknown, n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  const k = normalise(key);
  if (FLAT.has(k)) return `+${n}`;
  if (SKILLS.has(k)) return `+${5 * n}%`;
  if (PROTECTIONS.has(k)) return `-${5 * n}%`;
  return '';
}

/** Translation key and signed display value of each character stat; any letter case is accepted. */
export const StatFormat = { getStatName, getStatValue } as const;
