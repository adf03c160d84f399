import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * WebKitGTK refuses a headless window: the suite gives it a virtual display of its own (Debian's
 * xvfb), on the first free display number from 90. Returns the means to stop it.
 */
export default async function startDisplay(): Promise<() => void> {
  let display = 90;
  while (existsSync(`/tmp/.X11-unix/X${display}`) || existsSync(`/tmp/.X${display}-lock`)) display += 1;
  const server = spawn('Xvfb', [`:${display}`, '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], { stdio: 'ignore' });
  const failed = new Promise<never>((_, reject) => {
    server.once('error', () => reject(new Error('Xvfb not found: apt-get install xvfb')));
    server.once('exit', (code) => reject(new Error(`Xvfb stopped at once (exit ${code})`)));
  });
  const socket = `/tmp/.X11-unix/X${display}`;
  const ready = (async () => {
    for (let attempt = 0; attempt < 200 && !existsSync(socket); attempt += 1) await new Promise((resolve) => setTimeout(resolve, 25));
    if (!existsSync(socket)) throw new Error(`Xvfb did not open display :${display}`);
  })();
  await Promise.race([ready, failed]);
  failed.catch(() => undefined);
  process.env.DISPLAY = `:${display}`;
  return () => {
    server.kill();
  };
}
