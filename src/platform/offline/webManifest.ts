import type { PwaInfo } from 'virtual:pwa-info';

/**
 * Links the app's web manifest into the page, once. The built page leaves the link out, so that the
 * browser fetches the manifest and its icon after the first screen instead of on the way to it.
 */
export function linkWebManifest(info: Pick<PwaInfo, 'webManifest'> | undefined, doc: Document = document): void {
  const manifest = info?.webManifest;
  if (!manifest || doc.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = manifest.href;
  if (manifest.useCredentials) link.crossOrigin = 'use-credentials';
  doc.head.append(link);
}
