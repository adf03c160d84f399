import type { BackButtonHandler, PlatformBridge, ScreenWakeLock, ShareOptions } from './bridge';
import { isIosPlatform } from './ios';

// Outward links only; anything else (javascript:, data:, file:) is never opened.
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'market:', 'itms-apps:', 'itms-appss:']);

export function isOpenableLink(url: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function browserScreenWakeLock(): ScreenWakeLock | undefined {
  if (typeof navigator === 'undefined' || !('wakeLock' in navigator) || !navigator.wakeLock) return undefined;
  const wakeLock = navigator.wakeLock;
  return { request: (type) => wakeLock.request(type) };
}

/** A page in a browser: no hardware back button, no exit, no status bar or keyboard styling. */
export function createBrowserBridge(): PlatformBridge {
  const readyCallbacks: (() => void)[] = [];
  // A page's bridge can be used once the document is parsed, which it is whenever a module script
  // runs; waiting for "load" would hold the first screen back until every image and font is in.
  let ready = typeof document === 'undefined' || document.readyState !== 'loading';
  if (!ready) {
    document.addEventListener(
      'DOMContentLoaded',
      () => {
        ready = true;
        for (const callback of readyCallbacks.splice(0)) callback();
      },
      { once: true },
    );
  }
  const backHandlers = new Set<BackButtonHandler>();

  return {
    platformId: 'browser',
    isDebug: import.meta.env.DEV,
    isIos: typeof navigator !== 'undefined' && isIosPlatform(navigator.platform, navigator.maxTouchPoints),
    screenWakeLock: browserScreenWakeLock(),
    canShare: typeof navigator !== 'undefined' && typeof navigator.share === 'function',
    canVibrate: typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
    pageOrigin: typeof window === 'undefined' ? '' : window.location.origin,
    onDeviceReady(callback) {
      if (ready) callback();
      else readyCallbacks.push(callback);
    },
    onBackButton(handler) {
      // The browser's own back button moves the mirrored location history instead.
      backHandlers.add(handler);
      return () => {
        backHandlers.delete(handler);
      };
    },
    exitApp() {},
    async share(options: ShareOptions) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
      try {
        await navigator.share(options);
        return true;
      } catch {
        // Dismissed by the user, or refused.
        return false;
      }
    },
    openLink(url) {
      if (!isOpenableLink(url)) return;
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    // Not needed for the first screen: loaded on first use.
    saveFile: (file) => import('./files').then(({ saveBrowserFile }) => saveBrowserFile(file)),
    persistStorage: () => import('./files').then(({ persistBrowserStorage }) => persistBrowserStorage()),
    vibrate(ms) {
      try {
        navigator.vibrate?.(ms);
      } catch {
        // Not allowed here (no user gesture yet, or a frame without permission).
      }
    },
  };
}
