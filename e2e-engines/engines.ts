import { execSync } from 'node:child_process';

export type EngineName = 'firefox' | 'webkit';

/** The two window sizes of the suite: a phone in portrait (the drawer layout) and a desktop (the sidebar layout). */
export const SIZES = {
  phone: { width: 412, height: 860 },
  desktop: { width: 1366, height: 900 },
} as const;
export type SizeName = keyof typeof SIZES;

const INSTALL: Record<EngineName, string> = {
  firefox: 'apt-get install firefox-esr, or set FIREFOX_PATH',
  webkit: 'apt-get install webkit2gtk-driver xvfb, or set WEBKIT_DRIVER_PATH',
};

function onPath(names: readonly string[]): string | undefined {
  for (const name of names) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Debian's browsers, never a downloaded one: the variable wins, else the program on PATH. */
export function findProgram(engine: EngineName): string {
  const fromEnv = engine === 'firefox' ? process.env.FIREFOX_PATH : process.env.WEBKIT_DRIVER_PATH;
  const found = fromEnv || onPath(engine === 'firefox' ? ['firefox-esr', 'firefox'] : ['WebKitWebDriver']);
  if (!found) throw new Error(`${engine} not found: ${INSTALL[engine]}`);
  return found;
}
