// In the browser a part fetched on first use comes in chunks that the bundler's loader adds to the
// page as scripts, one request per address for the page's life: asking again for a chunk whose
// request has stalled only joins that request, which may hang for minutes. A fresh ask loads each
// chunk that is not in yet from an address of its own (the same file with a "retry" query, which a
// static server ignores), so its request waits for nobody, then counts the chunk as in at its own
// address too, so that the loader's later asks take it at once. No module is defined twice: the
// runtime keeps the first definition of a module, and a stalled request that ends later defines
// nothing again.

type ChunkLoader = ((paths: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

type Runtime = typeof globalThis & Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const runtime = globalThis as Runtime;
const prefix = runtime.__METRO_GLOBAL_PREFIX__ ?? '';
const loaderKey = `${prefix}__loadBundleAsync`;
// Where each chunk, once its script has run, records its address.
const completedKey = `${prefix}__expo_chunk_completion__`;

/** A fresh ask is running its fetch (the loader is asked within the dynamic import call itself). */
let asking = 0;
let asked = 0;
let installed: ChunkLoader | undefined;

/** The loader's key of a chunk's address: absolute, as the chunk's script records it. */
const keyOf = (path: string) => new URL(path, document.baseURI).href;

function loadAfresh(loader: ChunkLoader, path: string): Promise<void> {
  if (loader.isReady?.([path])) return Promise.resolve();
  asked += 1;
  const address = `${path}${path.includes('?') ? '&' : '?'}retry=${asked}`;
  return loader([address]).then(() => {
    const completed = (runtime[completedKey] ??= new Set<string>()) as Set<string>;
    completed.add(keyOf(path));
  });
}

/** Puts our loader in the bundler's place once: the bundler's own unless a fresh ask is running. */
function install(): void {
  const loader = runtime[loaderKey] as ChunkLoader | undefined;
  if (typeof loader !== 'function' || loader === installed) return;
  const ours: ChunkLoader = (paths) => {
    // Only the export's loader knows which chunks are in (the dev server's would run them again).
    if (asking === 0 || !loader.isReady) return loader(paths);
    const list = typeof paths === 'string' ? [paths] : paths;
    return Promise.all(list.map((path) => loadAfresh(loader, path))).then(() => undefined);
  };
  if (loader.isReady) ours.isReady = (paths) => loader.isReady!(paths);
  installed = ours;
  runtime[loaderKey] = ours;
}

/** Runs `fetch` (a dynamic import), with every chunk it needs that is not in yet asked for anew. */
export function fetchAfresh<T>(fetch: () => Promise<T>): Promise<T> {
  install();
  asking += 1;
  try {
    return fetch();
  } finally {
    asking -= 1;
  }
}
