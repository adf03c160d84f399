import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { newTableKey, readTableFragment, relayAddress, tableLink, tableProof } from './tableLink';

describe('table links', () => {
  it('carries a fresh 128-bit name and secret in the fragment only', () => {
    const key = newTableKey();
    expect(newTableKey()).not.toEqual(key);
    const url = new URL(tableLink(key, 'https://example.org'));
    expect(url.pathname + url.search).toBe('/');
    expect(readTableFragment(url.hash)).toEqual(key);
  });

  it.each(['', '#table=short.x', '#table=aaaaaaaaaaaaaaaaaaaaaa', '#other=1', '#table=aaaaaaaaaaaaaaaaaaaaaa.bbbbbbbbbbbbbbbbbbbbbb/../x'])(
    'reads no table from %j',
    (hash) => expect(readTableFragment(hash)).toBeNull(),
  );

  it('proves the secret as SHA-256 of the named text, without the secret in it', () => {
    const key = { id: 'a'.repeat(22), secret: 'b'.repeat(22) };
    const expected = createHash('sha256').update(`questlet-table:${key.id}:${key.secret}`).digest('base64url');
    expect(tableProof(key)).toBe(expected);
    expect(tableProof(key)).not.toContain(key.secret);
  });

  it.each([
    ['wss://relay.example.org/relay', 'wss://relay.example.org/relay/'],
    ['wss://relay.example.org/relay/', 'wss://relay.example.org/relay/'],
    ['ws://192.168.1.5:4173/relay?v=1', 'ws://192.168.1.5:4173/relay/'],
  ])('connects to %s under a short hash of the table, never its name', (relay, start) => {
    const id = 'a'.repeat(22);
    const route = createHash('sha256').update(id).digest('hex').slice(0, 10);
    const address = relayAddress(relay, id);
    expect(address.replace('?v=1', '')).toBe(`${start}${route}`);
    expect(address).not.toContain(id);
  });
});
