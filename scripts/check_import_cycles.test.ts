/*
 * Runs the import-circle script as a child process on small module trees written to disk, and
 * judges it by its exit status and printed text. Each test gets a fresh temporary folder, fills it
 * from a map of relative path to source text, then passes that folder to the script in place of
 * its default ones. The folder must be written before the check runs, since the script reads the
 * files once and exits.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'check_import_cycles.mjs');
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'import-cycles-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function write(files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
}

/**
 * The folder is absolute, so the script's resolve against the project root leaves it unchanged. A
 * pass is printed to stdout and circles to stderr, so both are joined for the assertions.
 */
function check() {
  const run = spawnSync(process.execPath, [script, folder], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('the import-circle check', () => {
  test.each<[string, Record<string, string>, string[]]>([
    [
      'two modules importing each other',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "import { a } from './a';\nexport const b = () => a;",
      },
      ['a.ts', 'b.ts'],
    ],
    [
      'a circle closed by a type-only import',
      {
        'a.ts': "import { b } from './b';\nexport interface A { n: number }\nexport const a = b;",
        'b.ts': "import type { A } from './a';\nexport const b = (x: A) => x;",
      },
      ['a.ts', 'b.ts'],
    ],
    [
      'a circle through a re-export and a require',
      {
        'a.ts': "export * from './b';",
        'b.ts': "const c = require('./c');\nexport const b = c;",
        'c.ts': "export { a } from './a';",
      },
      ['a.ts', 'b.ts', 'c.ts'],
    ],
    [
      'a circle through the web variant of a platform module',
      {
        'screen.ts': "import { p } from './platform/thing';\nexport const s = p;",
        'platform/thing.ts': 'export const p = 1;',
        'platform/thing.web.ts': "import { s } from '../screen';\nexport const p = s;",
      },
      ['platform/thing.web.ts', 'screen.ts'],
    ],
  ])('finds %s and names its files', (_, files, members) => {
    // In the web variant case, './platform/thing' resolves to thing.ts, and the script adds an
    // edge to thing.web.ts too; that one imports screen.ts, closing a circle of two files that
    // leaves thing.ts out.
    write(files);
    const { status, output } = check();
    expect(status).toBe(1);
    for (const member of members) expect(output).toContain(member);
    expect(output).toContain('1 import circle(s) found.');
  });

  test('passes a tree of imports, including a web variant that imports its plain module for the types', () => {
    write({
      'top.ts': "import { a } from './a';\nimport { b } from './b';\nexport const top = [a, b];",
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import { secureStorage } from './platform/storage';\nexport const b = secureStorage;",
      'platform/storage.ts':
        'export interface Storage { read(): string }\nexport const secureStorage: Storage = { read: () => "" };',
      'platform/storage.web.ts':
        "import type { Storage } from './storage';\nexport const secureStorage: Storage = { read: () => 'web' };",
    });
    const { status, output } = check();
    // The count of 5 includes storage.web.ts, which shows the variant was scanned. Its import of
    // './storage' also expands to itself, an edge the script drops; kept, it would count as a
    // circle.
    expect(output).toContain('No import circle among 5 files');
    expect(status).toBe(0);
  });
});
