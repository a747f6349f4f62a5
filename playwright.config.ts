/*
 * Sets up the browser tests: finds an installed Chromium and gives it, with the same launch
 * options, to a desktop and a phone project. The file name picks the project: mobile*.spec.ts runs
 * on the phone, other specs on the desktop.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium, or the one named by CHROMIUM_PATH: the test runner never downloads a browser. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // For an unknown name which exits with an error, execFileSync throws and the loop goes on.
      // trim() removes the line break after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * Runs while the config loads, so a missing browser stops the run before the app is built.
 */
const executablePath = chromiumPath();
const launchOptions = {
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: 'list',
  use: { trace: 'retain-on-failure', locale: 'ru-RU', timezoneId: 'Europe/Moscow' },
  projects: [
    {
      name: 'desktop',
      testIgnore: '**/mobile*.spec.ts',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 860 }, launchOptions },
    },
    {
      name: 'phone',
      testMatch: '**/mobile*.spec.ts',
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, launchOptions },
    },
  ],
});
