// The phone build: `phone:sync` run in a scratch copy of the project over a small build, then the
// native projects read back. Building an APK or IPA needs the Android SDK or Xcode.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { COPIED_DOCUMENTS, withApiOrigin } from './phone-sync.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Run from the real project but with the scratch copy as working directory, which the script takes
 * as its root, so its writes land in the copy.
 */
const script = join(root, 'scripts/phone-sync.mjs');
/**
 * The two platforms record plugins differently: Android by full class path, iOS by bare class
 * name.
 */
const PLUGINS = {
  android: [
    'io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin',
    'com.capacitorjs.plugins.app.AppPlugin',
    'com.capacitorjs.plugins.device.DevicePlugin',
  ],
  ios: ['FirebaseMessagingPlugin', 'AppPlugin', 'DevicePlugin'],
};
const ORIGIN = 'https://game.example';
// A build of its own, so the test shows the copy is this build and not an older one.
const MARK = `main-${process.pid}TEST.js`;
/**
 * Already holds a local address in its head, so the sync has to replace an entry and not merely
 * add one.
 */
const DOCUMENT =
  '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Korvalis</title>' +
  `<meta name="korvalis-api-base-url" content="http://127.0.0.1:55555"></head>` +
  `<body><app-root></app-root><script src="${MARK}" type="module"></script></body></html>`;

let scratch;
let config;

/** Runs the sync in the scratch copy; the origin setting only when given. */
function sync(origin) {
  // The setting is removed from the copied environment first, so a value in the developer's shell
  // cannot stand in for a missing one.
  const env = { ...process.env };
  delete env.KORVALIS_PHONE_API_BASE_URL;
  if (origin !== undefined) env.KORVALIS_PHONE_API_BASE_URL = origin;
  return spawnSync(process.execPath, [script, '--no-build'], {
    cwd: scratch,
    env,
    encoding: 'utf8',
  });
}

const read = (file) => readFileSync(join(scratch, file), 'utf8');

before(async () => {
  config = (await import(pathToFileURL(join(root, 'capacitor.config.ts')).href)).default;
  scratch = mkdtempSync(join(tmpdir(), 'phone-sync-'));
  for (const file of ['package.json', 'capacitor.config.ts'])
    cpSync(join(root, file), join(scratch, file));
  // The committed native projects, without what a sync writes.
  for (const dir of ['android', 'ios']) {
    cpSync(join(root, dir), join(scratch, dir), {
      recursive: true,
      // Refusing a folder leaves out all below it. The path is made relative with forward slashes
      // so the pattern works with any separator: android/app/src/main/assets/public is dropped,
      // while android/app/build.gradle stays, as "build" must be a whole segment.
      filter: (path) => {
        const inside = relative(root, path).split(sep).join('/');
        return !/(^|\/)(build|\.gradle|public)(\/|$)|capacitor\.(config|plugins)\.json$/.test(
          inside,
        );
      },
    });
  }
  // A link spares copying the packages; the script finds the Capacitor CLI through it.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const web = join(scratch, config.webDir);
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, 'index.html'), DOCUMENT);
  writeFileSync(join(web, MARK), 'export {};\n');
});

// Removes the link to node_modules itself, not the packages behind it.
after(() => rmSync(scratch, { recursive: true, force: true }));

// The order matters, as all these tests share one scratch copy: the refusals expect no copied
// document yet, and the plugin and configuration tests read what the successful sync wrote.
describe('phone:sync', () => {
  // Blanks are trimmed and count as not set. 'game.example' does not parse as an address;
  // 'javascript:alert(1)' does, and is refused for its protocol.
  for (const [origin, says] of [
    [undefined, /KORVALIS_PHONE_API_BASE_URL is not set/],
    ['  ', /KORVALIS_PHONE_API_BASE_URL is not set/],
    ['game.example', /must be an http\(s\) address/],
    ['javascript:alert(1)', /must be an http\(s\) address/],
  ]) {
    test(`refuses to sync with the origin ${JSON.stringify(origin)}`, () => {
      const run = sync(origin);
      assert.notEqual(run.status, 0);
      assert.match(run.stderr, says);
      // The origin is checked before the CLI runs, so a refusal leaves the native projects without
      // a document.
      for (const file of COPIED_DOCUMENTS) assert.equal(existsSync(join(scratch, file)), false);
    });
  }

  test('puts this build with the phone origin into both native projects', () => {
    const run = sync(`${ORIGIN}/some/path`);
    assert.equal(run.status, 0, run.stderr);
    for (const file of COPIED_DOCUMENTS) {
      const html = read(file);
      assert.ok(html.includes(`src="${MARK}"`), `${file} holds another build`);
      assert.equal(existsSync(join(scratch, file, '..', MARK)), true);
      // Collects every entry, so the local address left beside the new one would show as a second
      // item.
      const entries = [...html.matchAll(/<meta name="korvalis-api-base-url" content="([^"]*)">/g)];
      assert.deepEqual(
        entries.map((m) => m[1]),
        [ORIGIN],
      );
    }
    // The web folder keeps the document as built: the local server serves it too.
    assert.equal(read(join(config.webDir, 'index.html')), DOCUMENT);
  });

  test('registers the messaging, app and device plugins on both platforms', () => {
    const android = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json'));
    // Both sides are sorted, so the order of registration does not matter.
    assert.deepEqual(android.map((p) => p.classpath).sort(), [...PLUGINS.android].sort());
    const ios = JSON.parse(read('ios/App/App/capacitor.config.json'));
    assert.deepEqual([...ios.packageClassList].sort(), [...PLUGINS.ios].sort());
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of ['CapacitorFirebaseMessaging', 'CapacitorApp', 'CapacitorDevice'])
      assert.match(spm, new RegExp(`\\.product\\(name: "${name}"`));
  });

  test("gives both apps the configuration's id and name", () => {
    for (const file of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      // The copy into scratch left these files out, so what is read here was written by the sync.
      const copied = JSON.parse(read(file));
      assert.equal(copied.appId, config.appId);
      assert.equal(copied.appName, config.appName);
    }
    // The native projects spell out the id and name themselves, so changing either in
    // capacitor.config.ts means changing it there too.
    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${config.appId}"`));
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="app_name">${config.appName}</string>`),
    );
    assert.match(
      read('ios/App/App.xcodeproj/project.pbxproj'),
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId.replace(/\./g, '\\.')};`),
    );
  });

  test('leaves the Firebase files out and names them when a native build lacks them', () => {
    assert.match(
      read('android/app/build.gradle'),
      /android\/app\/google-services\.json is missing/,
    );
    assert.match(
      read('ios/App/App.xcodeproj/project.pbxproj'),
      /error: ios\/App\/App\/GoogleService-Info\.plist is missing/,
    );
    // Asked of the real project, since the scratch copy is not a git repository.
    const tracked = spawnSync('git', ['ls-files', 'android', 'ios'], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.doesNotMatch(tracked.stdout, /google-services\.json|GoogleService-Info\.plist/);
    // What a sync writes with this machine's absolute paths (the plugin links of iOS) is not
    // tracked: a clone elsewhere would hold dangling links.
    const links = spawnSync('git', ['ls-files', '-s', 'android', 'ios'], {
      cwd: root,
      encoding: 'utf8',
    });
    // With -s each line starts with the file's mode, and 120000 is git's mode for a symbolic link.
    assert.deepEqual(
      links.stdout.split('\n').filter((line) => line.startsWith('120000')),
      [],
    );
  });
});

// Both old entries, a and b, go and one takes their place. The text is written as given, not cut
// to an origin, with the quote and the angle bracket escaped so they cannot end the attribute.
test('withApiOrigin keeps one entry whatever the document held', () => {
  const twice =
    '<html><head><meta name="korvalis-api-base-url" content="a"><meta name="korvalis-api-base-url" content="b"></head></html>';
  assert.equal(
    withApiOrigin(twice, 'https://x.example/?"<'),
    '<html><head><meta name="korvalis-api-base-url" content="https://x.example/?&quot;&lt;"></head></html>',
  );
});
