/*
 * Passes its own `fetch` to `loadMessages`, so no request leaves the test. The cases cover the URL
 * built for each platform, the filtering of entries, and the inputs that must reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadMessages } from './loadMessages';

function fetchReturning(body: string, status = 200) {
  return vi.fn<typeof fetch>(async () => new Response(body, { status }));
}

describe('loadMessages', () => {
  it.each([
    [false, '/languages/pt-BR.json'],
    [true, 'languages/pt-BR.json'],
  ])('reads the file (relative %s) at %s', async (relative, url) => {
    // The entry `"kill":7` is dropped without an error, because only strings and arrays are kept
    // as messages.
    const read = fetchReturning('{"counter.level":"Nível","kill":7}');
    await expect(loadMessages('pt-BR', { relative, fetch: read })).resolves.toEqual({ 'counter.level': 'Nível' });
    expect(read).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('parses the body whatever the status', async () => {
    await expect(loadMessages('de', { fetch: fetchReturning('{"kill":"Töten"}', 404) })).resolves.toEqual({ kill: 'Töten' });
  });

  // The last row's body is a valid, empty catalogue, so its rejection can come only from the
  // locale check, which runs before anything is read.
  it.each([
    ['not JSON', 'de', fetchReturning('<!doctype html>')],
    ['not an object', 'de', fetchReturning('["kill"]')],
    ['unreadable', 'de', vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('Failed to fetch')))],
    ['not a supported locale', '../secrets', fetchReturning('{}')],
  ])('fails when the file is %s', async (_, locale, read) => {
    await expect(loadMessages(locale, { fetch: read })).rejects.toThrow();
  });
});
