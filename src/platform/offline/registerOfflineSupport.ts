import type { PlatformBridge } from '../bridge';

export interface OfflineSupportOptions {
  /** Defaults to the build mode: the dev server's modules are never kept. */
  readonly production?: boolean;
  /** `null`: the browser has none (old engines, pages not served securely). */
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> | null;
  /** The site's root, where the build puts sw.js. */
  readonly base?: string;
}

function browserServiceWorker(): Pick<ServiceWorkerContainer, 'register'> | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/** Lets the browser app start without a network after its first visit. Never throws. */
export async function registerOfflineSupport(
  bridge: Pick<PlatformBridge, 'platformId'>,
  { production = import.meta.env.PROD, serviceWorker = browserServiceWorker(), base = import.meta.env.BASE_URL }: OfflineSupportOptions = {},
): Promise<void> {
  // A phone app carries its files with it.
  if (!production || bridge.platformId !== 'browser' || !serviceWorker) return;
  try {
    await serviceWorker.register(`${base}sw.js`, { scope: base });
  } catch (error) {
    console.warn('Offline support is unavailable:', error);
  }
}
