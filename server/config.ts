import { resolve } from 'node:path';

/** A phone sign-in account of the demo world: account name, password and the player it signs in. */
export interface DemoAccount {
  login: string;
  password: string;
}

export interface Config {
  host: string;
  port: number;
  /** Folder of the built app (index.html and its assets). */
  distDir: string;
  /** Value written into the app document's API origin entry; empty = the document's own origin. */
  clientApiBaseUrl: string;
  /** Origins allowed to call the API from another page (phone builds, the dev server). */
  corsOrigins: string[];
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  demoAccounts: DemoAccount[];
  /** The server operators' contact address: where test e-mails go, named on the console's button. */
  operatorEmail: string;
  /** Enables POST /__test/reset and POST /__test/clock. Only for automated tests. */
  testRoutes: boolean;
  /** One log line per request. */
  requestLog: boolean;
}

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 55555,
  distDir: 'dist/korvalis/browser',
  clientApiBaseUrl: '',
  corsOrigins: 'http://localhost:4200,http://127.0.0.1:4200,capacitor://localhost,http://localhost',
  accessTokenSeconds: 900,
  refreshTokenSeconds: 2592000,
  demoAccounts: 'demo:demo,loner:loner,lynx:lynx',
  operatorEmail: 'operator@korvalis.test',
} as const;

type Env = Record<string, string | undefined>;

function positiveNumber(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, got "${raw}"`);
  return value;
}

function list(raw: string): string[] {
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** "login:password,login:password" */
export function parseDemoAccounts(raw: string): DemoAccount[] {
  return list(raw).map((entry) => {
    const at = entry.indexOf(':');
    if (at <= 0)
      throw new Error(
        `KORVALIS_DEMO_ACCOUNTS entry "${entry.split(':')[0]}" needs the form login:password`,
      );
    return { login: entry.slice(0, at), password: entry.slice(at + 1) };
  });
}

export function loadConfig(env: Env = process.env, argv: string[] = process.argv.slice(2)): Config {
  const flags = new Map<string, string>();
  for (const arg of argv) {
    const m = /^--([a-z-]+)=(.*)$/.exec(arg);
    if (m) flags.set(m[1], m[2]);
  }
  const pick = (flag: string, name: string) => flags.get(flag) ?? env[name];
  const merged: Env = {
    ...env,
    KORVALIS_HOST: pick('host', 'KORVALIS_HOST'),
    KORVALIS_PORT: pick('port', 'KORVALIS_PORT'),
    KORVALIS_DIST: pick('dist', 'KORVALIS_DIST'),
  };
  return {
    host: merged['KORVALIS_HOST'] || DEFAULTS.host,
    port: positiveNumber(merged, 'KORVALIS_PORT', DEFAULTS.port),
    distDir: resolve(merged['KORVALIS_DIST'] || DEFAULTS.distDir),
    clientApiBaseUrl: env['KORVALIS_CLIENT_API_BASE_URL'] ?? DEFAULTS.clientApiBaseUrl,
    corsOrigins: list(env['KORVALIS_CORS_ORIGINS'] ?? DEFAULTS.corsOrigins),
    accessTokenSeconds: positiveNumber(
      env,
      'KORVALIS_ACCESS_TOKEN_SECONDS',
      DEFAULTS.accessTokenSeconds,
    ),
    refreshTokenSeconds: positiveNumber(
      env,
      'KORVALIS_REFRESH_TOKEN_SECONDS',
      DEFAULTS.refreshTokenSeconds,
    ),
    demoAccounts: parseDemoAccounts(env['KORVALIS_DEMO_ACCOUNTS'] ?? DEFAULTS.demoAccounts),
    operatorEmail: (env['KORVALIS_OPERATOR_EMAIL'] ?? DEFAULTS.operatorEmail).trim(),
    testRoutes: env['KORVALIS_TEST_ROUTES'] === '1',
    requestLog: env['KORVALIS_REQUEST_LOG'] !== '0',
  };
}
