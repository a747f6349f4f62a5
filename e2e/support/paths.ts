import { resolve } from 'node:path';

/** Where the browser tests build the app (E2E_DIST lets two runs on one machine stay apart). */
export const e2eOutput = resolve(process.env['E2E_DIST'] ?? '.e2e-dist/app');
export const e2eBrowserDir = resolve(e2eOutput, 'browser');
export const e2eForbiddenFile = resolve(e2eOutput, 'phone-files.json');
