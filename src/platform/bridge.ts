export interface BackButtonEvent {
  /** Keeps the platform's own action (leaving the app) from running. */
  preventDefault(): void;
}

export type BackButtonHandler = (event: BackButtonEvent) => void;

export interface KeepAwakeFacility {
  keepAwake(): Promise<void> | void;
  allowSleep(): Promise<void> | void;
}

export interface StatusBarFacility {
  setStyle(style: 'light' | 'dark'): void;
  setBackgroundColor(hex: string): void;
}

export interface KeyboardFacility {
  setAppearance(appearance: 'light' | 'dark'): void;
}

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
}

/** A granted screen wake lock (W3C WakeLockSentinel, as far as it is used). */
export interface ScreenWakeLockHandle {
  readonly released?: boolean;
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}

/** The platform's screen wake lock (W3C navigator.wakeLock). */
export interface ScreenWakeLock {
  request(type: 'screen'): Promise<ScreenWakeLockHandle>;
}

/** A file the app hands out: a saved game. */
export interface OutgoingFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** How a file left the app: through the share sheet, as a download, or not at all (cancelled). */
export type FileSaveResult = 'shared' | 'downloaded' | 'cancelled';

/** Everything the app asks of the phone or the browser; screens never touch those globals. */
export interface PlatformBridge {
  /** Fires once; a late subscriber is called at once. */
  onDeviceReady(callback: () => void): void;
  /** Returns the unsubscribe function. */
  onBackButton(handler: BackButtonHandler): () => void;
  exitApp(): void;
  /** "browser", "android", "ios", "windows"… */
  readonly platformId: string;
  /** The build information's debug flag. */
  readonly isDebug: boolean;
  /** An iPhone or iPad (also one that names itself a Mac), known once at load. */
  readonly isIos: boolean;
  readonly keepAwake?: KeepAwakeFacility;
  /** Used by the keep-awake service only where `keepAwake` is absent. */
  readonly screenWakeLock?: ScreenWakeLock;
  readonly statusBar?: StatusBarFacility;
  readonly keyboard?: KeyboardFacility;
  /** A share sheet exists here. */
  readonly canShare: boolean;
  /** Scheme, host and port of the page itself. */
  readonly pageOrigin: string;
  /** true when the share was completed. */
  share(options: ShareOptions): Promise<boolean>;
  /** Opens an outward link with no opener and no referrer. */
  openLink(url: string): void;
  /** The device can vibrate here (the browser's `navigator.vibrate` or the phone's own). */
  readonly canVibrate: boolean;
  vibrate(ms: number): void;
  /** Hands a file out through the share sheet where it takes files, otherwise as a download. */
  saveFile(file: OutgoingFile): Promise<FileSaveResult>;
  /**
   * Asks that the site's storage be kept when the device runs short of space; resolves to the
   * answer (true: granted), or undefined where the platform has no such request.
   */
  persistStorage(): Promise<boolean | undefined>;
  setTitleBarBackButtonVisible?(visible: boolean): void;
}
