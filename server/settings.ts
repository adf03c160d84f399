/** Everything a host may set about the relay; `relaySettingsFromEnv` reads them from the environment. */
export interface RelaySettings {
  /** The path the relay answers WebSocket upgrades on. */
  path: string;
  /** The folder that holds tables.sqlite. */
  dataDir: string;
  /** Origins (scheme, host and port) whose pages may connect. Connections without an Origin header are not pages and pass. */
  allowedOrigins: readonly string[];
  /** A table nobody has touched for this long is deleted. */
  idleHours: number;
  /** How often the relay looks for idle tables while it runs. */
  sweepMinutes: number;
  /** The largest WebSocket message the relay reads. */
  maxMessageBytes: number;
  /** The largest a table's document may grow. */
  maxDocumentBytes: number;
  /** Messages a connection may send per second, on average… */
  messagesPerSecond: number;
  /** …and in one burst. */
  messageBurst: number;
  /** Open connections from one remote address. */
  maxConnectionsPerAddress: number;
  /** Tables one connection may open at once. */
  maxTablesPerConnection: number;
  /** Devices one table may show as present (each connection's awareness states count). */
  maxDevicesPerTable: number;
  /** New tables one remote address may create per hour (and at once): the disk is not theirs to fill. */
  newTablesPerHour: number;
  /**
   * Bytes the relay holds for one connection that does not read them before it closes that connection.
   * A device that joins gets its table's whole document at once, so this is more than `maxDocumentBytes`.
   */
  maxBufferedBytes: number;
  /**
   * The Redis server through which several relay processes share their tables (`redis://host:port`);
   * none, and this process serves its tables alone.
   */
  redisUrl?: string;
}

export const DEFAULT_SETTINGS: RelaySettings = {
  path: '/relay',
  dataDir: 'relay-data',
  allowedOrigins: [],
  idleHours: 48,
  sweepMinutes: 60,
  maxMessageBytes: 256 * 1024,
  maxDocumentBytes: 2 * 1024 * 1024,
  messagesPerSecond: 100,
  messageBurst: 300,
  maxConnectionsPerAddress: 64,
  maxTablesPerConnection: 4,
  maxDevicesPerTable: 64,
  newTablesPerHour: 60,
  maxBufferedBytes: 4 * 1024 * 1024,
};

type NumberSetting = { [K in keyof RelaySettings]-?: RelaySettings[K] extends number ? K : never }[keyof RelaySettings];

/** The environment variable of each numeric setting. */
export const NUMBER_VARIABLES: Record<NumberSetting, string> = {
  idleHours: 'RELAY_IDLE_HOURS',
  sweepMinutes: 'RELAY_SWEEP_MINUTES',
  maxMessageBytes: 'RELAY_MAX_MESSAGE_BYTES',
  maxDocumentBytes: 'RELAY_MAX_DOCUMENT_BYTES',
  messagesPerSecond: 'RELAY_MESSAGES_PER_SECOND',
  messageBurst: 'RELAY_MESSAGE_BURST',
  maxConnectionsPerAddress: 'RELAY_MAX_CONNECTIONS_PER_ADDRESS',
  maxTablesPerConnection: 'RELAY_MAX_TABLES_PER_CONNECTION',
  maxDevicesPerTable: 'RELAY_MAX_DEVICES_PER_TABLE',
  newTablesPerHour: 'RELAY_NEW_TABLES_PER_HOUR',
  maxBufferedBytes: 'RELAY_MAX_BUFFERED_BYTES',
};

/** A port from the environment variable `name`, or `fallback` when it is unset; 0 picks a free one. */
export function portFromEnv(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/** Normalises an origin to scheme://host[:port]; anything that is not an http(s) origin is an error. */
export function parseOrigin(text: string): string {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not a web origin: ${text}`);
  return url.origin;
}

/**
 * The settings from RELAY_* variables, each falling back to its default. A value that is not a positive
 * number, or an origin that is not one, stops the start: a relay that quietly ran with its default
 * instead would hide the mistake.
 */
export function relaySettingsFromEnv(env: NodeJS.ProcessEnv): RelaySettings {
  const settings: RelaySettings = { ...DEFAULT_SETTINGS };
  for (const [key, variable] of Object.entries(NUMBER_VARIABLES) as [NumberSetting, string][]) {
    const text = env[variable]?.trim();
    if (!text) continue;
    const value = Number(text);
    if (!Number.isFinite(value) || value <= 0) throw new Error(`${variable} must be a positive number, not "${text}"`);
    settings[key] = value;
  }
  if (env.RELAY_PATH?.trim()) settings.path = env.RELAY_PATH.trim();
  if (!settings.path.startsWith('/')) throw new Error(`RELAY_PATH must start with "/", not "${settings.path}"`);
  if (settings.maxBufferedBytes <= settings.maxDocumentBytes) {
    throw new Error('RELAY_MAX_BUFFERED_BYTES must be more than RELAY_MAX_DOCUMENT_BYTES: a device that joins is sent the whole document');
  }
  if (env.RELAY_DATA_DIR?.trim()) settings.dataDir = env.RELAY_DATA_DIR.trim();
  const redisUrl = env.RELAY_REDIS_URL?.trim();
  if (redisUrl) {
    const protocol = URL.canParse(redisUrl) ? new URL(redisUrl).protocol : '';
    if (protocol !== 'redis:' && protocol !== 'rediss:')
      throw new Error(`RELAY_REDIS_URL must be a redis:// or rediss:// address, not "${redisUrl}"`);
    settings.redisUrl = redisUrl;
  }
  const origins =
    env.RELAY_ALLOWED_ORIGINS?.split(',')
      .map((o) => o.trim())
      .filter(Boolean) ?? [];
  settings.allowedOrigins = origins.map(parseOrigin);
  return settings;
}
