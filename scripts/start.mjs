// `npm start`: builds the web app (`npm run export:web`) and serves it with the mock shop on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';

const built = spawnSync(process.execPath, [join(root, 'scripts', 'export_web.mjs')], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const shop = spawn(process.execPath, [join(root, 'mock-shop', 'server.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, MOCK_SHOP_WEB_ROOT: join(root, 'dist') },
});
shop.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shop.kill(signal));
