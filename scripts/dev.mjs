// `npm run dev`: the mock shop on PORT (8080) and the Expo dev server pointed at it.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
/**
 * A shop address set in the environment wins for the app, though the mock shop still starts on the
 * port.
 */
const shopUrl = process.env.EXPO_PUBLIC_SHOP_URL || `http://localhost:${port}`;

const children = [
  spawn(process.execPath, [join(root, 'mock-shop', 'server.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: port },
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SHOP_URL: shopUrl },
  }),
];
const stop = () => children.forEach((c) => c.kill());
for (const c of children)
  c.on('exit', (code) => {
    // Whichever child ends first takes the other down. A child ended by a signal has a null code,
    // reported here as 0.
    stop();
    process.exit(code ?? 0);
  });
// Handling the signal replaces Node's default exit, so this process ends through the children's
// exit handler.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
