/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />
/// <reference types="vite-plugin-pwa/info" />

/** The version text of the build: VITE_VERSION_TEXT when set, else the package's version. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_ANDROID_REVIEW_URL?: string;
  readonly VITE_IOS_REVIEW_URL?: string;
  readonly VITE_VERSION_TEXT?: string;
  /** The relay's WebSocket address (ws: or wss:); empty means the page's own origin under /relay. */
  readonly VITE_RELAY_URL?: string;
}
