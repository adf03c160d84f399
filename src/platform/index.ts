export type {
  BackButtonEvent,
  BackButtonHandler,
  FileSaveResult,
  KeepAwakeFacility,
  OutgoingFile,
  KeyboardFacility,
  PlatformBridge,
  ScreenWakeLock,
  ScreenWakeLockHandle,
  ShareOptions,
  StatusBarFacility,
} from './bridge';
export { createBrowserBridge } from './browserBridge';
export { PlatformProvider, usePlatform } from './PlatformProvider';
export { isIosPlatform } from './ios';
export {
  ACTION_BREADCRUMB_CATEGORY,
  NAVIGATION_BREADCRUMB_CATEGORY,
  STATE_CONTEXT_NAME,
  createCrashReportHook,
  createCrashReporter,
} from './crashReport';
export type { Breadcrumb, CrashReporter, CrashReporterOptions, ReporterSdk } from './crashReport';
export { createStartupGate } from './startupGate';
export type { StartupGate, StartupStatus } from './startupGate';
export { DeviceReadyProvider } from './DeviceReadyProvider';
export { WakeLockProvider, useWakeLock } from './WakeLockProvider';
export type { WakeLockService } from './WakeLockProvider';
export { laterAppUpdate, wantsServiceWorker } from './offline/laterAppUpdate';
export type { AppUpdateController, AppUpdateOptions, AppUpdateService, RegisterWorker, WorkerRegistrationOptions } from './offline/appUpdate';
export { keepStorageOnceInUse } from './keepStorage';
export { downloadText } from './downloadText';
export { feelStep } from './tapFeel';
