// `npm start`: the built app and the relay on one origin, reachable from other devices on the network.
// APP_DIST, APP_PORT and APP_HOST move the build, the port and the interface; RELAY_* set the relay.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { addresses, listen, relayServer, stopOnSignals } from './http.ts';
import { createRelay } from './relay.ts';
import { relaySettingsFromEnv } from './settings.ts';
import { staticSite } from './staticSite.ts';

const dist = process.env.APP_DIST || 'dist';
const port = Number(process.env.APP_PORT || 4173);
const host = process.env.APP_HOST || '0.0.0.0';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No built app in ${dist}/: run "npm run build" first.`);
  process.exit(1);
}

const settings = relaySettingsFromEnv(process.env);
const relay = createRelay({ settings, allowSameOrigin: true });
const server = relayServer(relay, staticSite(dist));
const bound = await listen(server, port, host);
console.log('Questlet is running:');
for (const address of addresses(host, bound)) console.log(`  ${address}`);
console.log(`Tables in ${settings.dataDir}`);
stopOnSignals(async () => {
  await relay.close();
  server.close();
});
