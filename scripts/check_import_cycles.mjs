// `npm run check:cycles`: fails when the app's modules import each other in a circle.
//
// Imports are read and resolved with the TypeScript compiler (the project's own tsconfig, so the
// `@/` alias resolves as the type-check does). Type-only imports count too: a circle through types
// is still a circle a reader has to untangle. A platform module `x` with a `x.web.ts(x)` or
// `x.native.ts(x)` variant stands for every variant, as the bundler picks one per platform.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src', 'app', 'mock-shop', 'e2e'];

const config = ts.getParsedCommandLineOfConfigFile(
  join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  },
);
const options = config.options;
const host = ts.createCompilerHost(options);
const cache = ts.createModuleResolutionCache(root, (f) => f, options);

const sourceFile = /\.(ts|tsx|mts|js|jsx|mjs)$/;
const listFiles = (dir) => {
  const out = [];
  for (const name of readdirSync(dir)) {
    // Exports and test screenshots are outputs, not modules of the app.
    if (name === 'node_modules' || name === 'dist' || name === 'artifacts' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else if (sourceFile.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
};

const platformSuffixes = ['.web', '.native', '.android', '.ios'];
const variantsOf = (file) => {
  const m = /^(.*?)(\.(?:ts|tsx|js|jsx))$/.exec(file);
  if (!m) return [file];
  const [, stem] = m;
  const out = [file];
  for (const suffix of platformSuffixes) {
    for (const ext of ['.ts', '.tsx', '.js', '.jsx']) {
      const candidate = stem + suffix + ext;
      if (existsSync(candidate)) out.push(candidate);
    }
  }
  return out;
};

/** The project files `file` imports (static, dynamic, re-exports and `require` calls). */
const importsOf = (file) => {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of info.importedFiles) {
    const resolved = ts.resolveModuleName(fileName, file, options, host, cache).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) continue;
    const target = resolve(resolved.resolvedFileName);
    if (target.includes(`${join('/', 'node_modules', '/')}`) || target.endsWith('.d.ts')) continue;
    // A platform variant that imports its plain module (for the shared types) does not import itself.
    for (const variant of variantsOf(target)) if (variant !== file) targets.add(variant);
  }
  return [...targets];
};

const files = folders.flatMap((f) => (existsSync(resolve(root, f)) ? listFiles(resolve(root, f)) : []));
const graph = new Map(files.map((f) => [f, importsOf(f)]));

// Tarjan's strongly connected components: every component with more than one file (or a file
// importing itself) is a circle.
const circles = [];
{
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const visit = (start) => {
    // Iterative, so a deep import chain cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const next = graph.get(node) ?? [];
      if (i < next.length) {
        frame[1] = i + 1;
        const to = next[i];
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          low.set(node, Math.min(low.get(node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(component);
      }
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
}

/** One shortest loop through the component, to show a reader where to cut. */
const loopIn = (component) => {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const to of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [];
        for (let at = node; at !== null; at = previous.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
};

const show = (f) => relative(root, f);
if (circles.length === 0) {
  console.log(`No import circle among ${graph.size} files (${folders.join(', ')}).`);
} else {
  for (const component of circles) {
    console.error(`Import circle of ${component.length} files:`);
    for (const f of [...component].sort()) console.error(`  ${show(f)}`);
    console.error(`  for example: ${loopIn(component).map(show).join(' → ')}`);
  }
  console.error(`${circles.length} import circle(s) found.`);
  process.exit(1);
}
