import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { listen, relayServer } from './http.ts';
import { createRelay, type RelayOptions } from './relay.ts';
import { staticSite } from './staticSite.ts';

export interface AppServerOptions extends Omit<RelayOptions, 'allowSameOrigin'> {
  /** The built app's folder. */
  dist: string;
  port: number;
  host: string;
}

export interface AppServer {
  port: number;
  /** Keeps every open table, then stops serving. */
  close(): Promise<void>;
}

/**
 * The built app and the relay under its path on one origin, whose pages the relay lets in. Browser
 * tests start one of their own to stop and start it again mid-game.
 */
export async function startAppServer({ dist, port, host, ...relay }: AppServerOptions): Promise<AppServer> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No built app in ${dist}/: run "npm run build" first.`);
  const running = createRelay({ ...relay, allowSameOrigin: true });
  const server = relayServer(running, staticSite(dist));
  let bound: number;
  try {
    bound = await listen(server, port, host);
  } catch (error) {
    await running.close();
    throw error;
  }
  return {
    port: bound,
    async close() {
      await running.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
