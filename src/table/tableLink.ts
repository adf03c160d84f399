import { sha256 } from '@noble/hashes/sha2.js';

/** A table: its name on the relay, and the secret that only its link carries. */
export interface TableKey {
  readonly id: string;
  readonly secret: string;
}

const KEY_PATTERN = /^[A-Za-z0-9_-]{22}$/;
const FRAGMENT = /(?:^#|&)table=([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{22})(?:&|$)/;

function base64url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const randomPart = () => base64url(crypto.getRandomValues(new Uint8Array(16)));

/** A new table: 128 random bits each for its name and its secret. */
export const newTableKey = (): TableKey => ({ id: randomPart(), secret: randomPart() });

export const isTableKey = (value: unknown): value is TableKey =>
  typeof value === 'object' &&
  value !== null &&
  KEY_PATTERN.test(String((value as TableKey).id)) &&
  KEY_PATTERN.test(String((value as TableKey).secret));

/**
 * The link that joins the table. The secret is in the fragment, which a browser never sends: no
 * server's access log holds it.
 */
export const tableLink = (key: TableKey, origin: string): string => `${origin}/#table=${key.id}.${key.secret}`;

/** The table a link's fragment names; null for any other fragment. */
export function readTableFragment(hash: string): TableKey | null {
  const found = FRAGMENT.exec(hash);
  return found ? { id: found[1], secret: found[2] } : null;
}

/** What the relay asks for: proof of the secret that does not give the secret away. */
export const tableProof = ({ id, secret }: TableKey): string => base64url(sha256(new TextEncoder().encode(`questlet-table:${id}:${secret}`)));

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Where a table's devices connect: the relay's address and a short hash of the table's name (the one
 * the relay's log names it by). A proxy in front of several relay processes sends every device of a
 * table to one of them by it; the name itself stays out of every address.
 */
export function relayAddress(relayUrl: string, id: string): string {
  const route = hex(sha256(new TextEncoder().encode(id))).slice(0, 10);
  try {
    const url = new URL(relayUrl);
    url.pathname = `${url.pathname.replace(/\/+$/, '')}/${route}`;
    return url.href;
  } catch {
    // An address the connection cannot use either: it says so itself.
    return relayUrl;
  }
}
