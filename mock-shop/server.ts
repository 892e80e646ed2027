// The stand-in for the shop's services: GraphQL, the REST frontend API, the after-sales API,
// the static content store and the shop's web pages, plus the exported web app, on one origin.
import { existsSync, readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { setShopClockOffset, shopNow } from './core/clock.ts';
import { contentStorePath } from './core/content_store.ts';
import { executeGraphql, type LoadedGraphql, loadGraphql, operationNameOf, rootFieldsOf } from './core/graphql.ts';
import { Router } from './core/router.ts';
import { createStaticFiles } from './core/static_files.ts';
import type { Fault, MockContext, MockRequest, MockResponse, MockState, RecordedRequest } from './core/types.ts';
import { customers } from './fixtures/customer.ts';
import { issueCustomerToken } from './graphql/customer.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface MockShopOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web app to serve at "/" (single-page fallback to index.html), compressed and with cache headers. */
  webRoot?: string;
}

export interface MockShop {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

class StateBag implements MockState {
  private values = new Map<string, unknown>();
  get<T>(key: string, init: () => T): T {
    if (!this.values.has(key)) this.values.set(key, init());
    return this.values.get(key) as T;
  }
}

const RECORDED_PREFIXES = ['/graphql', '/api-frontend/', '/api/', `${contentStorePath}/`];

async function loadAreas(router: Router): Promise<void> {
  const dir = join(here, 'routes');
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { register?: (r: Router) => void };
    mod.register?.(router);
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function faultMatches(fault: Fault, rec: RecordedRequest): boolean {
  if (fault.method && fault.method.toUpperCase() !== rec.method) return false;
  if (fault.path) {
    const ok = fault.path.endsWith('*') ? rec.path.startsWith(fault.path.slice(0, -1)) : rec.path === fault.path;
    if (!ok) return false;
  }
  if (fault.operationName && fault.operationName !== rec.operationName) return false;
  if (fault.rootField && !rootFieldsOf(rec.query).includes(fault.rootField)) return false;
  return true;
}

export const EXPIRED_TOKEN_ERROR = {
  message: "The current customer isn't authorized.",
  extensions: { category: 'graphql-authorization' },
};

export async function createMockShop(options: MockShopOptions = {}): Promise<MockShop> {
  const router = new Router();
  await loadAreas(router);
  const gql: LoadedGraphql = await loadGraphql(join(here, 'graphql'));
  // A reset starts a new generation with a new state bag. A request keeps the bag and generation it
  // began in, so one still running when a test resets (held by a delay, say) writes only into the
  // discarded bag and is answered as dropped: it can never change the next test's state.
  let state = new StateBag();
  let generation = 0;
  /** Releases of the requests that a delay fault holds, so a reset or close ends them at once. */
  const held = new Set<() => void>();
  const releaseHeld = () => {
    for (const release of [...held]) release();
  };
  const hold = (ms: number) =>
    new Promise<void>((ok) => {
      const release = () => {
        clearTimeout(timer);
        held.delete(release);
        ok();
      };
      const timer = setTimeout(release, ms);
      held.add(release);
    });
  let faults: Fault[] = [];
  let recorded: RecordedRequest[] = [];
  const serveStatic = options.webRoot ? createStaticFiles(resolve(options.webRoot)) : undefined;

  /** Sends the answer, dated `datedBackMs` before the shop's clock (an answer a cache kept). */
  const send = (res: ServerResponse, r: MockResponse, datedBackMs = 0) => {
    const headers: Record<string, string> = { ...r.headers };
    let payload: Buffer | string = '';
    if (r.body) {
      payload = r.body;
    } else if (r.text !== undefined) {
      payload = r.text;
      headers['content-type'] ??= r.contentType ?? 'text/plain; charset=utf-8';
    } else if (r.json !== undefined) {
      payload = JSON.stringify(r.json);
      headers['content-type'] ??= r.contentType ?? 'application/json; charset=utf-8';
    }
    if (r.contentType) headers['content-type'] = r.contentType;
    // Dated as it leaves: an answer a fault held is dated after the hold, as a shop's would be.
    res.setHeader('date', new Date(shopNow() - datedBackMs).toUTCString());
    res.writeHead(r.status ?? 200, headers);
    res.end(payload);
  };

  const control = async (req: IncomingMessage, path: string, body: string): Promise<MockResponse> => {
    if (path === '/__mock/reset') {
      generation += 1;
      state = new StateBag();
      releaseHeld();
      faults = [];
      recorded = [];
      setShopClockOffset(0);
      return { json: { ok: true } };
    }
    if (path === '/__mock/clock') {
      // Puts the shop's clock this far from the machine's (negative: behind), until the next reset.
      const { offsetMs } = JSON.parse(body) as { offsetMs?: number };
      if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs))
        return { status: 400, json: { error: 'offsetMs must be a number' } };
      setShopClockOffset(offsetMs);
      return { json: { offsetMs } };
    }
    if (path === '/__mock/release') {
      // Lets every request a delay holds go on at once: a test holds answers as long as it needs.
      const released = held.size;
      releaseHeld();
      return { json: { released } };
    }
    if (path === '/__mock/faults') {
      if (req.method === 'DELETE') faults = [];
      else {
        const given = JSON.parse(body) as Fault | Fault[];
        faults.push(...(Array.isArray(given) ? given : [given]));
      }
      return { json: { faults } };
    }
    if (path === '/__mock/customer-token') {
      // Signs a fixture customer in for a test: a token bound to the customer of that e-mail.
      const { email } = JSON.parse(body) as { email?: string };
      const customer = customers.find((c) => c.email === email);
      if (!customer) return { status: 404, json: { error: `no customer ${email}` } };
      return { json: { token: issueCustomerToken(state, customer.id) } };
    }
    if (path === '/__mock/requests') {
      if (req.method === 'DELETE') recorded = [];
      return { json: recorded };
    }
    return { status: 404, json: { error: `no control ${path}` } };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://mock');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
      'access-control-allow-credentials': 'true',
      // The app learns the shop's clock from it, from the dev server's origin too.
      'access-control-expose-headers': 'date',
    };
    for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
    // Every answer is dated by the shop's clock (Node would date it by the machine's).
    res.setHeader('date', new Date(shopNow()).toUTCString());
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const began = generation;
    const requestState = state;
    const bodyBuf = await readBody(req);
    const bodyText = bodyBuf.toString('utf8');
    if (path.startsWith('/__mock/')) {
      send(res, await control(req, path, bodyText));
      return;
    }
    // A request from before the last reset is answered as dropped, whatever it has done meanwhile.
    const stale = () => began !== generation;
    const dropStale = () => {
      if (!stale()) return false;
      req.socket.destroy();
      return true;
    };
    if (dropStale()) return;
    const host = req.headers.host ?? `localhost:${(server.address() as { port: number }).port}`;
    const ctx: MockContext = { state: requestState, origin: `http://${host}` };
    const headers = headersOf(req);
    const rec: RecordedRequest = { method, path, rawQuery: url.search.slice(1), headers, body: bodyText };
    let gqlBody: { query?: string; variables?: Record<string, unknown>; operationName?: string } | undefined;
    if (path === '/graphql') {
      try {
        gqlBody =
          method === 'GET'
            ? {
                query: url.searchParams.get('query') ?? undefined,
                variables: JSON.parse(url.searchParams.get('variables') ?? '{}'),
                operationName: url.searchParams.get('operationName') ?? undefined,
              }
            : JSON.parse(bodyText);
      } catch {
        gqlBody = undefined;
      }
      rec.query = gqlBody?.query;
      rec.variables = gqlBody?.variables;
      rec.operationName = operationNameOf(gqlBody?.query, gqlBody?.operationName);
    }
    if (RECORDED_PREFIXES.some((p) => path.startsWith(p)) || router.match(method, path)) recorded.push(rec);

    const fault = faults.find((f) => faultMatches(f, rec) && (f.times === undefined || f.times > 0));
    if (fault?.times !== undefined) fault.times -= 1;
    // A connection closed under a held answer, not by a fault or a reset of the shop: the client gave up.
    res.on('close', () => {
      if (!res.writableFinished && !fault?.drop && !stale()) rec.abandoned = true;
    });
    // A fault on the answer lets the request be handled, then holds or loses what it answers. A lost
    // answer still sends its head: a client whose connection closes before any answer sends the
    // request again (browsers do, on a reused connection), and this one must reach the shop once.
    const late = fault?.afterHandling ? fault : undefined;
    const answer = async (r: MockResponse) => {
      if (late?.delayMs) await hold(late.delayMs);
      if (dropStale()) return;
      if (late?.drop) {
        res.setHeader('date', new Date(shopNow()).toUTCString());
        res.writeHead(r.status ?? 200, { 'content-type': 'application/json', 'content-length': '4096' });
        res.flushHeaders();
        // Ends the connection once the head is out.
        req.socket.end();
        return;
      }
      send(res, r, fault?.staleDateMs);
    };
    if (fault && !late) {
      if (fault.delayMs) await hold(fault.delayMs);
      if (dropStale()) return;
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.malformed) {
        send(res, { status: fault.status ?? 200, text: '{"data": {', contentType: 'application/json' });
        return;
      }
      if (fault.expiredToken || fault.graphqlErrors) {
        send(res, {
          status: fault.status ?? 200,
          json: { errors: fault.graphqlErrors ?? [EXPIRED_TOKEN_ERROR], data: null },
        });
        return;
      }
      if (fault.bodyBase64 !== undefined) {
        send(res, {
          status: fault.status ?? 200,
          body: Buffer.from(fault.bodyBase64, 'base64'),
          contentType: fault.contentType ?? 'application/octet-stream',
        });
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        send(res, {
          status: fault.status ?? 200,
          text: fault.body ?? '',
          contentType: fault.contentType ?? 'application/json',
          headers: fault.headers,
        });
        return;
      }
      // A fault with only a delay lets the request go on.
    }

    if (path === '/graphql') {
      if (!gqlBody) {
        send(res, { status: 400, json: { errors: [{ message: 'Request body is not JSON' }] } });
        return;
      }
      const result = await executeGraphql(gql, gqlBody, { ...ctx, headers, lagMs: fault?.lagMs });
      if (dropStale()) return;
      await answer({ json: result });
      return;
    }

    const matched = router.match(method, path);
    if (matched) {
      const mreq: MockRequest = {
        method,
        path,
        rawQuery: rec.rawQuery,
        query: url.searchParams,
        headers,
        bodyText,
        params: matched.params,
        json: <T>() => JSON.parse(bodyText) as T,
      };
      let r: MockResponse;
      try {
        r = await matched.handler(mreq, ctx);
      } catch (e) {
        r = { status: e instanceof SyntaxError ? 400 : 500, json: { error: String(e) } };
      }
      if (dropStale()) return;
      await answer(r);
      return;
    }

    if (serveStatic?.(req, res, path)) return;
    send(res, { status: 404, json: { error: `Not found: ${method} ${path}` } });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(e));
    });
  });
  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok));
  const port = (server.address() as { port: number }).port;
  return {
    url: `http://localhost:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((ok) => {
        releaseHeld();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? process.env.MOCK_SHOP_PORT ?? 8080);
  const webRoot = process.env.MOCK_SHOP_WEB_ROOT ?? join(here, '..', 'dist');
  const shop = await createMockShop({
    port,
    host: process.env.MOCK_SHOP_HOST ?? '127.0.0.1',
    webRoot: existsSync(webRoot) ? webRoot : undefined,
  });
  console.log(`MOCK_SHOP_READY ${shop.url}`);
  console.log(`Voltaria is served on ${shop.url}`);
}
