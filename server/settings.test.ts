// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, portFromEnv, relaySettingsFromEnv } from './settings.ts';

// Both readers take the environment as a parameter, so each case passes a small object and leaves
// process.env alone.
describe('settings from the environment', () => {
  // The spaces around 500 are trimmed, the origin's trailing slash goes because URL.origin has no
  // path, and the empty entry after the last comma is filtered out.
  it('keeps every default when nothing is set, and reads what is', () => {
    expect(relaySettingsFromEnv({})).toEqual(DEFAULT_SETTINGS);
    expect(
      relaySettingsFromEnv({
        RELAY_IDLE_HOURS: '0.5',
        RELAY_MAX_CONNECTIONS_PER_ADDRESS: ' 500 ',
        RELAY_DATA_DIR: '/var/lib/questlet',
        RELAY_PATH: '/sync',
        RELAY_REDIS_URL: 'redis://10.0.0.5:6380',
        RELAY_ALLOWED_ORIGINS: 'https://questlet.example/, http://192.168.1.20:4173,',
      }),
    ).toEqual({
      ...DEFAULT_SETTINGS,
      idleHours: 0.5,
      maxConnectionsPerAddress: 500,
      dataDir: '/var/lib/questlet',
      path: '/sync',
      redisUrl: 'redis://10.0.0.5:6380',
      allowedOrigins: ['https://questlet.example', 'http://192.168.1.20:4173'],
    });
  });

  // Each row sets one variable and leaves the others at their defaults. So 1048576, a valid number
  // by itself, fails against the default document limit of 2097152 bytes. The address
  // localhost:6379 does parse as a URL, but with the scheme "localhost:", so the scheme check is
  // what refuses it.
  it.each([
    [{ RELAY_MAX_DOCUMENT_BYTES: '2MB' }, /RELAY_MAX_DOCUMENT_BYTES/],
    [{ RELAY_MESSAGES_PER_SECOND: '0' }, /RELAY_MESSAGES_PER_SECOND/],
    [{ RELAY_IDLE_HOURS: '-1' }, /RELAY_IDLE_HOURS/],
    [{ RELAY_PATH: 'relay' }, /RELAY_PATH/],
    [{ RELAY_ALLOWED_ORIGINS: 'questlet.example' }, /Invalid URL/],
    [{ RELAY_ALLOWED_ORIGINS: 'ftp://questlet.example' }, /not a web origin/],
    [{ RELAY_REDIS_URL: 'localhost:6379' }, /RELAY_REDIS_URL/],
    [{ RELAY_MAX_BUFFERED_BYTES: '1048576' }, /RELAY_MAX_BUFFERED_BYTES must be more than RELAY_MAX_DOCUMENT_BYTES/],
    [{ RELAY_REDIS_URL: 'http://localhost:6379' }, /RELAY_REDIS_URL/],
  ])('stops at %j rather than run with a default', (env, message) => {
    expect(() => relaySettingsFromEnv(env)).toThrow(message);
  });

  // Error in the second column marks a throw. An empty string counts as unset, while '0' is
  // non-empty text and stays 0.
  it.each([
    [undefined, 4173],
    ['', 4173],
    ['0', 0],
    ['4231', 4231],
    ['http', Error],
    ['65536', Error],
    ['42.5', Error],
  ])('reads the port %j as %s', (text, expected) => {
    const read = () => portFromEnv({ APP_PORT: text }, 'APP_PORT', 4173);
    if (expected === Error) expect(read).toThrow(/APP_PORT must be a port number/);
    else expect(read()).toBe(expected);
  });
});
