/*
 * Links the manifest into the test page's own head and reads the resulting link elements back.
 * That head is shared by the tests, so each one empties it first; a link left over would make the
 * function return without adding its own.
 */
import { describe, expect, it } from 'vitest';
import { linkWebManifest } from './webManifest';

const manifest = (useCredentials = false) => ({ webManifest: { href: '/manifest.webmanifest', useCredentials, linkTag: '' } });
const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]')];

describe('linkWebManifest', () => {
  it('links the manifest once, however often it is asked', () => {
    document.head.innerHTML = '';
    linkWebManifest(manifest());
    linkWebManifest(manifest());
    // The attribute is read as written, since the href property would give the resolved absolute
    // address. A null crossOrigin means that the attribute was not set.
    expect(links().map((link) => [link.getAttribute('href'), link.crossOrigin])).toEqual([['/manifest.webmanifest', null]]);
  });

  it('sends credentials for it when the build asks to', () => {
    document.head.innerHTML = '';
    linkWebManifest(manifest(true));
    expect(links()[0]?.crossOrigin).toBe('use-credentials');
  });

  it('links nothing where the build has no manifest', () => {
    document.head.innerHTML = '';
    linkWebManifest(undefined);
    expect(links()).toEqual([]);
  });
});
