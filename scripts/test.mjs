// Runs every test suite (unit, server, browser), even after one fails, and ends with one line
// "N passed, M failed, K skipped" over all of them (CI reads the line's start).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

const only = process.argv[2];
mkdirSync('test-results', { recursive: true });

/**
 * Waits for the command to end, with its output held back so that the counts can be read from it;
 * stderr is inherited and shows up at once. Values in `env` win over the inherited ones.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, ...env },
  });
  process.stdout.write(result.stdout ?? '');
  // `status` is null when the command could not start or was killed by a signal, so that becomes
  // exit code 1 and not a pass.
  return { code: result.status ?? 1, out: result.stdout ?? '' };
}

function readJson(file) {
  try {
    // A missing report and an unreadable one both give null, which the suites count as a failure.
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

/** Totals of node's test runner (spec reporter). */
function nodeTestCounts(code, out) {
  const passed = Number(/^ℹ pass (\d+)/m.exec(out)?.[1] ?? 0);
  const failed = Number(/^ℹ fail (\d+)/m.exec(out)?.[1] ?? 0);
  const skipped =
    Number(/^ℹ skipped (\d+)/m.exec(out)?.[1] ?? 0) + Number(/^ℹ todo (\d+)/m.exec(out)?.[1] ?? 0);
  // A run can exit with an error and report no failed test, for example when it breaks before
  // printing its totals. It then counts as one failure, so the last line cannot say "0 failed" for
  // it.
  return { code, passed, failed: code !== 0 && failed === 0 ? 1 : failed, skipped };
}

const suites = {
  unit() {
    // Without this, a run that dies before writing its report would be counted from the previous
    // run's file.
    rmSync('test-results/unit.json', { force: true });
    const { code } = run('npx', ['ng', 'test', '--watch=false']);
    const report = readJson('test-results/unit.json');
    const passed = report?.numPassedTests ?? 0;
    const failed = (report?.numFailedTests ?? 0) + (report ? 0 : 1);
    const skipped = (report?.numPendingTests ?? 0) + (report?.numTodoTests ?? 0);
    return { code, passed, failed: code !== 0 && failed === 0 ? 1 : failed, skipped };
  },
  server() {
    const files = readdirSync('server', { recursive: true })
      .filter((f) => String(f).endsWith('.test.ts'))
      .map((f) => `server/${f}`);
    // Given no files, node's runner would go looking for tests by itself.
    if (files.length === 0) return { code: 0, passed: 0, failed: 0, skipped: 0 };
    const { code, out } = run('node', [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      ...files,
    ]);
    return nodeTestCounts(code, out);
  },
  phone() {
    // The build's own steps: the phone sync into a scratch copy, read back (no Android SDK or
    // Xcode needed), and the regrouping of the built chunks.
    const { code, out } = run('node', [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      'scripts/phone-sync.test.mjs',
      'scripts/rechunk.test.mjs',
    ]);
    return nodeTestCounts(code, out);
  },
  e2e() {
    rmSync('test-results/e2e.json', { force: true });
    const { code } = run('npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
    });
    const stats = readJson('test-results/e2e.json')?.stats;
    // Flaky tests failed at first and passed on a retry, so they count as passed.
    const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
    const failed = stats ? stats.unexpected : 1;
    const skipped = stats?.skipped ?? 0;
    return { code, passed, failed: code !== 0 && failed === 0 ? 1 : failed, skipped };
  },
};

let passed = 0;
let failed = 0;
let skipped = 0;
let exit = 0;
for (const [name, suite] of Object.entries(suites)) {
  if (only && only !== name) continue;
  console.log(`\n=== ${name} tests ===`);
  const result = suite();
  passed += result.passed;
  failed += result.failed;
  skipped += result.skipped;
  // One bad suite settles the exit code, yet the loop goes on so that the totals cover the rest.
  if (result.code !== 0 || result.failed > 0) exit = 1;
}
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(exit);
