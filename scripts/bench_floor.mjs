// The framework's floor for `npm run bench`: an empty expo-router app (a root stack and one page of
// text) of this project's versions, exported for the web in a folder beside the project (so it
// resolves the project's node_modules) and removed afterwards. What the app loads beyond this is
// the app's own.
//   Metro keys a file's transform by its path from the project, and the router's route table is
// such a transform, with the path to the app's pages written in: an empty app built in a new
// folder each time found the table of an earlier, removed one ("No routes found", nothing
// painted). So the empty app is always built in the same folder, with a Metro cache of its own.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { precompress } from './export_web.mjs';

const files = {
  'package.json': JSON.stringify({ name: 'bench-floor', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
  }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [path.join(__dirname, '..', 'node_modules')];",
    "config.resolver.nodeModulesPaths = [path.join(__dirname, '..', 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.tsx':
    "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n",
  'app/index.tsx':
    "import { Text, View } from 'react-native';\nexport default function Index() {\n  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text>Voltaria</Text>\n    </View>\n  );\n}\n",
};

/** Exports the empty app; returns the folder of its web build (in a temporary folder) and a clean-up. */
export async function buildFloor(root) {
  const dir = join(root, '.bench-floor-app');
  rmSync(dir, { recursive: true, force: true });
  const out = mkdtempSync(join(root, '.bench-floor-dist-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    const r = spawnSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: dir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_METRO_CACHE_OUTPUT_DIR: join(root, 'node_modules', '.cache', 'bench-floor-metro'),
        },
      },
    );
    if (r.status !== 0) throw new Error('the empty app did not export');
    // Its page must be in the build, or its first paint would measure an error page.
    const js = join(dir, 'dist', '_expo', 'static', 'js', 'web');
    if (!readdirSync(js).some((f) => f.endsWith('.js') && readFileSync(join(js, f), 'utf8').includes('"Voltaria"')))
      throw new Error("the empty app's export holds no page");
    cpSync(join(dir, 'dist'), out, { recursive: true });
    await precompress(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return { dist: out, remove: () => rmSync(out, { recursive: true, force: true }) };
}
