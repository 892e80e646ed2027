import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lookForChromium, NO_CHROMIUM } from '../e2e/find_chromium.ts';

const root = join(__dirname, '..');
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
  for (const [name, mode] of [
    ['bin/google-chrome', 0o755],
    ['plain/chromium', 0o644],
    ['both/chromium-browser', 0o755],
    ['both/chromium', 0o755],
  ] as const) {
    const path = join(dir, name);
    // Makes the parent folder of the file; `-p` also accepts one that exists, which matters for
    // 'both', named twice.
    spawnSync('mkdir', ['-p', join(path, '..')]);
    writeFileSync(path, '#!/bin/sh\n');
    // Sets the mode apart from the write, since a mode given at creation is cut down by the umask.
    chmodSync(path, mode);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('looking for the browser', () => {
  // Expected paths are relative to the temporary folder unless they start with a slash. In the
  // 'bin:both' row, bin holds only google-chrome and both holds chromium, so the answer
  // both/chromium shows that the search goes name by name through all folders, not folder by
  // folder.
  it.each([
    ['the setting wins over PATH', { CHROME_PATH: '/opt/browser/chrome', PATH: 'bin' }, '/opt/browser/chrome'],
    ['a later name on PATH', { PATH: 'bin' }, 'bin/google-chrome'],
    ['the first name before a later one, whatever the folder order', { PATH: 'bin:both' }, 'both/chromium'],
    ['a file that is not executable is no browser', { PATH: 'plain' }, undefined],
    ['an empty setting counts as unset', { CHROME_PATH: '', PATH: 'plain' }, undefined],
    ['no PATH at all', {}, undefined],
  ])('%s', (_, env: Record<string, string>, expected) => {
    // Turns 'bin:both' into the same two folders under `dir`, still joined by a colon.
    const inDir = (p: string) =>
      p
        .split(':')
        .map((d) => join(dir, d))
        .join(':');
    // PATH is added only when the row has one, so the last row passes an object without that key
    // rather than an empty path.
    const found = lookForChromium({ ...env, ...(env.PATH !== undefined ? { PATH: inDir(env.PATH) } : {}) });
    expect(found).toBe(expected === undefined || expected.startsWith('/') ? expected : join(dir, expected));
  });
});

describe('npm test without a browser', () => {
  it('stops at once with the message, before the long steps', () => {
    // `env` replaces the whole environment, so a CHROME_PATH set on the developer's machine cannot
    // reach the child. Node itself still starts, because `process.execPath` is a full path.
    const run = spawnSync(process.execPath, [join(root, 'e2e/require_chromium.ts')], {
      env: { NODE_ENV: 'test', PATH: join(dir, 'plain') },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(NO_CHROMIUM);
  });

  it('goes on when the browser is there', () => {
    const run = spawnSync(process.execPath, [join(root, 'e2e/require_chromium.ts')], {
      env: { NODE_ENV: 'test', PATH: join(dir, 'bin') },
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
  });

  it('is the first step of the test command', () => {
    const { scripts } = require('../package.json');
    expect(scripts.test.split('&&')[0].trim()).toBe('node e2e/require_chromium.ts');
  });
});

describe('the npm scripts', () => {
  const { scripts } = require('../package.json') as { scripts: Record<string, string> };

  it('run every step of the test command that is a script, Jest among them as "unit"', () => {
    const steps = scripts.test.split('&&').map((step) => step.trim());
    // 'npm run unit -- --ci' gives 'unit'; a step that is no npm script, such as the first one,
    // gives an empty list and drops out.
    const named = steps.flatMap((step) => /^npm run ([\w:-]+)/.exec(step)?.[1] ?? []);
    expect(named.filter((name) => scripts[name] === undefined)).toEqual([]);
    expect(steps).toContain('npm run unit -- --ci');
    expect(scripts.unit).toBe('jest');
  });

  it('shadow no program of node_modules/.bin (expo-doctor refuses a script named after one)', () => {
    const bin = join(root, 'node_modules', '.bin');
    // Comparing a filtered list with an empty one makes a failure print the clashing names.
    expect(Object.keys(scripts).filter((name) => existsSync(join(bin, name)))).toEqual([]);
  });
});
