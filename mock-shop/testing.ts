// Test-side handle on a mock shop running in its own Node process on an ephemeral loopback port.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Fault, RecordedRequest } from './core/types.ts';

export type { Fault, RecordedRequest };

export interface MockShopHandle {
  url: string;
  reset(): Promise<void>;
  fault(f: Fault | Fault[]): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets the requests that delay faults hold go on now (a long delay holds an answer until then). */
  release(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** Puts the shop's clock this far from the machine's (negative: behind) until the next reset. */
  setClock(offsetMs: number): Promise<void>;
  clearRequests(): Promise<void>;
  /** A customer token bound to the fixture customer of that e-mail, as a sign-in would give. */
  customerToken(email: string): Promise<string>;
  stop(): Promise<void>;
}

const root = join(__dirname, '..');

function nodeBinary(): string {
  const local = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'node.cmd' : 'node');
  return existsSync(local) ? local : process.execPath;
}

export async function startMockShop(env: Record<string, string> = {}): Promise<MockShopHandle> {
  const child: ChildProcess = spawn(nodeBinary(), [join(root, 'mock-shop', 'server.ts')], {
    env: { ...process.env, PORT: '0', MOCK_SHOP_WEB_ROOT: '/nonexistent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (d: Buffer) => (errors += d.toString()));
  const url = await new Promise<string>((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`mock shop did not start: ${errors}`)), 20000);
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /MOCK_SHOP_READY (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1].replace('localhost', '127.0.0.1'));
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`mock shop exited (${code}): ${errors}`));
    });
  });
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`mock shop ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  return {
    url,
    reset: async () => void (await call('POST', '/__mock/reset')),
    fault: async (f) => void (await call('POST', '/__mock/faults', f)),
    clearFaults: async () => void (await call('DELETE', '/__mock/faults')),
    release: async () => void (await call('POST', '/__mock/release')),
    requests: async () => (await call('GET', '/__mock/requests')) as RecordedRequest[],
    clearRequests: async () => void (await call('DELETE', '/__mock/requests')),
    setClock: async (offsetMs) => void (await call('POST', '/__mock/clock', { offsetMs })),
    customerToken: async (email) =>
      ((await call('POST', '/__mock/customer-token', { email })) as { token: string }).token,
    stop: () =>
      new Promise<void>((ok) => {
        if (child.exitCode !== null) return ok();
        child.once('exit', () => ok());
        child.kill();
      }),
  };
}
