import type {
  BackButtonHandler,
  KeepAwakeFacility,
  KeyboardFacility,
  PlatformBridge,
  FileSaveResult,
  OutgoingFile,
  ScreenWakeLock,
  ShareOptions,
  StatusBarFacility,
} from './bridge';

export interface BridgeCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

export interface TestBridgeOptions {
  platformId?: string;
  /** Default true, so that tests never load the crash reporter. */
  isDebug?: boolean;
  /** Default false. */
  isIos?: boolean;
  /** Fire device-ready at creation. Default false. */
  deviceReady?: boolean;
  /** Give the bridge the phone's keep-awake facility. */
  keepAwake?: boolean;
  /** A screen wake lock, used where the facility is absent. */
  screenWakeLock?: ScreenWakeLock;
  statusBar?: boolean;
  keyboard?: boolean;
  /** Default true. */
  canShare?: boolean;
  /** Default false. */
  canVibrate?: boolean;
  /** Default "https://questlet.test". */
  pageOrigin?: string;
  /** What `share` resolves to. Default true. */
  shareResult?: boolean;
  /** What `saveFile` resolves to. Default "downloaded". */
  saveFileResult?: FileSaveResult;
  /** What `persistStorage` resolves to. Default true. */
  persistResult?: boolean;
}

export interface TestBridge extends PlatformBridge {
  /** Every call made to the bridge, in order. */
  readonly calls: BridgeCall[];
  fireDeviceReady(): void;
  /** Presses the hardware back button; true when a handler suppressed the default. */
  pressBack(): boolean;
  readonly backButtonHandlerCount: number;
  /** Calls to one method, for short assertions. */
  callsTo(method: string): readonly (readonly unknown[])[];
}

/** A bridge whose events tests fire by hand and whose every call is recorded. */
export function createTestBridge(options: TestBridgeOptions = {}): TestBridge {
  const calls: BridgeCall[] = [];
  const record = (method: string, ...args: unknown[]) => {
    calls.push({ method, args });
  };
  const readyCallbacks: (() => void)[] = [];
  let ready = false;
  const backHandlers = new Set<BackButtonHandler>();

  const keepAwake: KeepAwakeFacility | undefined = options.keepAwake
    ? { keepAwake: () => record('keepAwake.keepAwake'), allowSleep: () => record('keepAwake.allowSleep') }
    : undefined;
  const statusBar: StatusBarFacility | undefined = options.statusBar
    ? {
        setStyle: (style) => record('statusBar.setStyle', style),
        setBackgroundColor: (hex) => record('statusBar.setBackgroundColor', hex),
      }
    : undefined;
  const keyboard: KeyboardFacility | undefined = options.keyboard
    ? { setAppearance: (appearance) => record('keyboard.setAppearance', appearance) }
    : undefined;

  const bridge: TestBridge = {
    calls,
    platformId: options.platformId ?? 'browser',
    isDebug: options.isDebug ?? true,
    isIos: options.isIos ?? false,
    keepAwake,
    screenWakeLock: options.screenWakeLock,
    statusBar,
    keyboard,
    canShare: options.canShare ?? true,
    canVibrate: options.canVibrate ?? false,
    pageOrigin: options.pageOrigin ?? 'https://questlet.test',
    onDeviceReady(callback) {
      record('onDeviceReady');
      if (ready) callback();
      else readyCallbacks.push(callback);
    },
    onBackButton(handler) {
      record('onBackButton');
      backHandlers.add(handler);
      return () => {
        backHandlers.delete(handler);
      };
    },
    exitApp: () => record('exitApp'),
    share: (shareOptions: ShareOptions) => {
      record('share', shareOptions);
      return Promise.resolve(options.shareResult ?? true);
    },
    openLink: (url) => record('openLink', url),
    saveFile: (file: OutgoingFile) => {
      record('saveFile', file);
      return Promise.resolve(options.saveFileResult ?? 'downloaded');
    },
    persistStorage: () => {
      record('persistStorage');
      return Promise.resolve(options.persistResult ?? true);
    },
    vibrate: (ms) => record('vibrate', ms),
    setTitleBarBackButtonVisible: (visible) => record('setTitleBarBackButtonVisible', visible),
    fireDeviceReady() {
      if (ready) return;
      ready = true;
      for (const callback of readyCallbacks.splice(0)) callback();
    },
    pressBack() {
      let prevented = false;
      const event = { preventDefault: () => (prevented = true) };
      for (const handler of [...backHandlers]) handler(event);
      return prevented;
    },
    get backButtonHandlerCount() {
      return backHandlers.size;
    },
    callsTo(method) {
      return calls.filter((call) => call.method === method).map((call) => call.args);
    },
  };
  if (options.deviceReady) bridge.fireDeviceReady();
  return bridge;
}
