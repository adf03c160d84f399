// `npm run relay`: the relay alone, for a host that serves the app elsewhere. Settings: RELAY_* (README).
import { addresses, listen, relayServer, stopOnSignals } from './http.ts';
import { createRelay } from './relay.ts';
import { portFromEnv, relaySettingsFromEnv } from './settings.ts';

const settings = relaySettingsFromEnv(process.env);
const port = portFromEnv(process.env, 'RELAY_PORT', 4180);
/**
 * `||` rather than `??`, so an empty RELAY_HOST also means every IPv4 interface.
 */
const host = process.env.RELAY_HOST || '0.0.0.0';

const relay = createRelay({ settings });
const server = relayServer(relay);
const bound = await listen(server, port, host);
// Each address loses its trailing slash because the path brings its own leading one.
console.log(
  `Relay on ${addresses(host, bound, 'ws')
    .map((address) => `${address.replace(/\/$/, '')}${settings.path}`)
    .join('  ')}`,
);
console.log(`Tables in ${settings.dataDir}; allowed origins: ${settings.allowedOrigins.join(', ') || 'none (only clients that send no Origin)'}`);
// The relay closes first: it saves changed tables and ends its WebSocket connections before the
// server stops listening.
stopOnSignals(async () => {
  await relay.close();
  server.close();
});
