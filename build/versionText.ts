/**
 * The one version text of a build: the menu shows it and crash reports carry it as their release,
 * so a report always names the release the user saw.
 */
export function versionText(env: Readonly<Record<string, string | undefined>>, packageVersion: string): string {
  const set = env.VITE_VERSION_TEXT?.trim();
  return set ? set : packageVersion;
}
