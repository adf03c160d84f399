// `npm start`: the built app and the relay on one origin, reachable from other devices on the network.
// APP_DIST, APP_PORT and APP_HOST move the build, the port and the interface; RELAY_* set the relay.
import { startAppServer } from './app.ts';
import { addresses, stopOnSignals } from './http.ts';
import { portFromEnv, relaySettingsFromEnv } from './settings.ts';

const settings = relaySettingsFromEnv(process.env);
const host = process.env.APP_HOST || '0.0.0.0';
const app = await startAppServer({ settings, dist: process.env.APP_DIST || 'dist', port: portFromEnv(process.env, 'APP_PORT', 4173), host });
console.log('Questlet is running:');
for (const address of addresses(host, app.port)) console.log(`  ${address}`);
console.log(`Tables in ${settings.dataDir}`);
stopOnSignals(() => app.close());
