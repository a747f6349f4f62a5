import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { e2eBrowserDir, e2eForbiddenFile, e2eOutput } from './paths';

interface Metafile {
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

/** Builds the app once for the whole run and lists the output files that carry phone-only code. */
export default function globalSetup(): void {
  if (process.env['E2E_SKIP_BUILD'] !== '1' || !existsSync(e2eBrowserDir)) {
    execFileSync(
      'npx',
      [
        'ng',
        'build',
        '--configuration',
        'production',
        '--stats-json',
        `--output-path=${e2eOutput}`,
      ],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
  // As `npm run build` does (a build regrouped already is left as it is).
  execFileSync('node', ['scripts/rechunk.mjs', e2eOutput], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stats = JSON.parse(readFileSync(`${e2eOutput}/stats.json`, 'utf8')) as Metafile;
  const phoneOnly = Object.entries(stats.outputs)
    .filter(([, out]) =>
      Object.keys(out.inputs).some((i) =>
        /node_modules\/(@ionic|ionicons|@capacitor|@capacitor-firebase|firebase)\/|^src\/mobile\//.test(
          i,
        ),
      ),
    )
    .map(([file]) => file.split('/').pop() as string);
  writeFileSync(e2eForbiddenFile, JSON.stringify(phoneOnly));
}
