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
