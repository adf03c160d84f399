import { OFFLINE_CACHE_PREFIX, PAGE_ENTRY, offlineStrategy, type OfflineManifest } from './routes';

// Replaced with this build's file list once the bundle is complete.
declare const __OFFLINE_MANIFEST__: OfflineManifest;

// The worker's own globals, as far as they are used: the WebWorker library clashes with the DOM one.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const { cacheName, precache } = __OFFLINE_MANIFEST__;
const scope = worker.registration.scope;
const pageUrl = new URL(PAGE_ENTRY, scope).href;
// Vary headers would make a font fetched in CORS mode miss its precached copy.
const MATCH: CacheQueryOptions = { ignoreVary: true };

worker.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      // Past the HTTP cache: a stale copy would stay for the whole life of this version.
      await cache.addAll(precache.map((entry) => new Request(new URL(entry, scope), { cache: 'reload' })));
      // No update prompt: the new version serves the next load.
      await worker.skipWaiting();
    })(),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith(OFFLINE_CACHE_PREFIX) && name !== cacheName).map((name) => caches.delete(name)));
      await worker.clients.claim();
    })(),
  );
});

async function cacheFirst(request: Request): Promise<Response> {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(request, MATCH);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

/** `key` is where the copy lives; `store` tells whether this response may replace it. */
async function networkFirst(request: Request, key: string, store: boolean): Promise<Response> {
  const cache = await caches.open(cacheName);
  let response: Response;
  try {
    response = await fetch(request);
  } catch (error) {
    const cached = await cache.match(key, MATCH);
    if (cached) return cached;
    throw error;
  }
  if (response.ok) {
    if (store) await cache.put(key, response.clone());
    return response;
  }
  // A host without a fallback for deep addresses answers 404 where the app has a screen.
  return (await cache.match(key, MATCH)) ?? response;
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const strategy = offlineStrategy(request, scope, precache);
  if (strategy === 'pass') return;
  if (strategy === 'cache-first') {
    event.respondWith(cacheFirst(request));
    return;
  }
  if (strategy === 'page') {
    // Only the root's answer is known to be the app's page.
    const url = new URL(request.url);
    event.respondWith(networkFirst(request, pageUrl, `${url.origin}${url.pathname}` === pageUrl));
    return;
  }
  event.respondWith(networkFirst(request, request.url, true));
});
