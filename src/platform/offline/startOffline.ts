import { pwaInfo } from 'virtual:pwa-info';
import { registerSW } from 'virtual:pwa-register';
import { createAppUpdateService, type AppUpdateService } from './appUpdate';
import { linkWebManifest } from './webManifest';

/**
 * Links the manifest and registers the worker. Fetched after the first screen, so that precaching
 * never competes with the first start; the manifest too, which the page leaves out for the same reason.
 */
export function startOfflineSupport(): AppUpdateService {
  linkWebManifest(pwaInfo);
  const service = createAppUpdateService();
  service.start(registerSW);
  return service;
}
