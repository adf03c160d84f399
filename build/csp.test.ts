import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, hostHeaders } from './csp';

const connectSrc = (policy: string) => policy.split('; ').find((d) => d.startsWith('connect-src'));

describe('contentSecurityPolicy', () => {
  it.each([
    [undefined, "connect-src 'self'"],
    ['https://key@o12.ingest.example.io/34', "connect-src 'self' https://o12.ingest.example.io"],
    ['not an address', "connect-src 'self'"],
    ['javascript:alert(1)', "connect-src 'self'"],
  ])('reporter address %s allows %s', (dsn, expected) => {
    expect(connectSrc(contentSecurityPolicy(dsn))).toBe(expected);
  });

  it.each([
    [undefined, "connect-src 'self'"],
    ['', "connect-src 'self'"],
    ['wss://relay.example.com/relay', "connect-src 'self' wss://relay.example.com"],
    ['ws://192.168.1.20:4180/relay?x=1#y', "connect-src 'self' ws://192.168.1.20:4180"],
    ['wss://relay.example.com:443/relay', "connect-src 'self' wss://relay.example.com"],
    ['https://relay.example.com/relay', "connect-src 'self'"],
    ['relay.example.com', "connect-src 'self'"],
  ])('relay address %s allows %s', (relayUrl, expected) => {
    expect(connectSrc(contentSecurityPolicy(undefined, [], relayUrl))).toBe(expected);
  });

  it('names the relay beside the reporter in the host header too', () => {
    const policy = hostHeaders('https://key@o12.ingest.example.io/34', [], 'wss://relay.example.com/relay')['Content-Security-Policy'];
    expect(connectSrc(policy)).toBe("connect-src 'self' https://o12.ingest.example.io wss://relay.example.com");
  });

  it('allows no inline or foreign script but the hashed ones, and only the host header forbids framing', () => {
    const policy = contentSecurityPolicy();
    expect(policy).toContain("script-src 'self';");
    expect(contentSecurityPolicy(undefined, ["'sha256-abc='"])).toContain("script-src 'self' 'sha256-abc=';");
    expect(hostHeaders(undefined, ["'sha256-abc='"])['Content-Security-Policy']).toContain("script-src 'self' 'sha256-abc=';");
    expect(policy).not.toContain('frame-ancestors');
    expect(hostHeaders()['Content-Security-Policy']).toMatch(/frame-ancestors 'none'$/);
  });
});
