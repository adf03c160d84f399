import { createHash, timingSafeEqual } from 'node:crypto';

/** A table's id: 16 random bytes in base64url, which is also the name of its shared document. */
export const TABLE_ID = /^[A-Za-z0-9_-]{22}$/;

/** A proof of a table's secret: a SHA-256 in base64url without padding. */
export const TABLE_PROOF = /^[A-Za-z0-9_-]{43}$/;

/**
 * The proof a device shows for a table: a hash of the table's secret bound to the table's id, so the
 * secret itself never leaves the link's fragment and one table's proof opens no other table.
 */
export function tableProof(tableId: string, secret: string): string {
  return createHash('sha256').update(`questlet-table:${tableId}:${secret}`, 'utf8').digest('base64url');
}

/** What the relay keeps of a proof: a hash of it, so its own files open no table either. */
export function proofHash(proof: string): string {
  return createHash('sha256').update(proof, 'utf8').digest('hex');
}

/** Compares two kept hashes in constant time. */
export function sameHash(kept: string, shown: string): boolean {
  const a = Buffer.from(kept, 'hex');
  const b = Buffer.from(shown, 'hex');
  return a.length === 32 && b.length === 32 && timingSafeEqual(a, b);
}

/** How the log names a table: a short hash of its id, enough to follow one table through the log. */
export function tableTag(tableId: string): string {
  return createHash('sha256').update(tableId, 'utf8').digest('hex').slice(0, 10);
}
