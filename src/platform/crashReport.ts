import type { CrashReportHook } from '@/store/types';

export const ACTION_BREADCRUMB_CATEGORY = 'state.action';
export const NAVIGATION_BREADCRUMB_CATEGORY = 'navigation';
export const STATE_CONTEXT_NAME = 'state';

export interface Breadcrumb {
  category: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** The part of the reporter's SDK the app uses. */
export interface ReporterSdk {
  init(options: { dsn: string; environment: string; normalizeDepth: number; release: string }): unknown;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
}

export interface CrashReporter {
  /** Loads and starts the reporter; resolves without starting when no project address is set. */
  start(): Promise<void>;
  readonly started: boolean;
  /** Harmless before `start`. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** `null` clears the context. Harmless before `start`. */
  setContext(name: string, context: Record<string, unknown> | null): void;
}

export interface CrashReporterOptions {
  /** The project address; without one the reporter never starts. */
  dsn: string | undefined;
  release: string;
  /** Loads the SDK; the default keeps it out of the page's first download. */
  load?: () => Promise<ReporterSdk>;
}

const loadSdk = async (): Promise<ReporterSdk> => {
  const sdk = await import('@sentry/browser');
  return {
    // The location layer sends the navigation breadcrumbs; the SDK's own would repeat each one.
    init: (options) => sdk.init({ ...options, integrations: [sdk.breadcrumbsIntegration({ history: false })] }),
    addBreadcrumb: (breadcrumb) => sdk.addBreadcrumb(breadcrumb),
    setContext: (name, context) => sdk.setContext(name, context),
  };
};

export function createCrashReporter({ dsn, release, load = loadSdk }: CrashReporterOptions): CrashReporter {
  let sdk: ReporterSdk | null = null;
  let starting: Promise<void> | null = null;

  const guarded = (call: (started: ReporterSdk) => void) => {
    if (!sdk) return;
    try {
      call(sdk);
    } catch (error) {
      // Reporting must never take the app down with it.
      console.warn(error);
    }
  };

  return {
    start() {
      if (!dsn) return Promise.resolve();
      starting ??= load().then((loaded) => {
        loaded.init({ dsn, environment: 'production', normalizeDepth: 10, release });
        sdk = loaded;
      });
      return starting;
    },
    get started() {
      return sdk !== null;
    },
    addBreadcrumb: (breadcrumb) => guarded((started) => started.addBreadcrumb(breadcrumb)),
    setContext: (name, context) => guarded((started) => started.setContext(name, context)),
  };
}

/** The store's `crashReporter` option, feeding each dispatched action and state to the reporter. */
export function createCrashReportHook(reporter: Pick<CrashReporter, 'addBreadcrumb' | 'setContext'>): CrashReportHook {
  return {
    addActionBreadcrumb(action) {
      reporter.addBreadcrumb({
        category: ACTION_BREADCRUMB_CATEGORY,
        type: 'info',
        message: action.type,
        data: { ...action },
      });
    },
    setStateContext(state) {
      reporter.setContext(STATE_CONTEXT_NAME, state ? { ...state } : null);
    },
  };
}
