// Outward addresses and the version text are build settings; the defaults serve a plain build.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const WEBSITE_URL = setting(env.VITE_WEBSITE_URL, 'https://questlet.app');

export const PRIVACY_URL = setting(env.VITE_PRIVACY_URL, `${WEBSITE_URL.replace(/\/+$/, '')}/privacy`);

export const ANDROID_REVIEW_URL = setting(env.VITE_ANDROID_REVIEW_URL, 'market://details?id=app.questlet.counter');

export const IOS_REVIEW_URL = setting(env.VITE_IOS_REVIEW_URL, 'itms-apps://itunes.apple.com/app/id6450000000?action=write-review');

/** The build's version text (VITE_VERSION_TEXT, else the package's version); crash reports carry the same. */
export const VERSION_TEXT = __APP_VERSION__;

/** The store page to review the app on, for the platforms that have one. */
export function reviewUrl(platformId: string): string | null {
  if (platformId === 'android') return ANDROID_REVIEW_URL;
  if (platformId === 'ios') return IOS_REVIEW_URL;
  return null;
}
