// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TABLE_PROOF, proofHash, sameHash, tableProof } from './tableKey.ts';

// Fixed vectors pin the exact input format and encoding of the hashes, since any change there
// would shut devices out of tables already kept. The second secret is not ASCII, so it also pins
// UTF-8.
describe('tableProof', () => {
  // Worked out apart from this code; the page's own copy must give the same proofs.
  it.each([
    [
      'AAAAAAAAAAAAAAAAAAAAAA',
      'secret',
      'GVgtA3_wFUDi6sGBtduRjb852r_hnlKu3ENf6XWO9pc',
      '7db46808558b4ace184a1919a0784d753d18ddb588a1308a7567625a30ea4819',
    ],
    [
      'q3Zx_9-LmN0pQrStUvWxYz',
      'ÄÖ ünïcode 🎲',
      '0vgfW26xdqpLOJHY3Rl32d4ogY5OA_5dIujzlzuEdAE',
      '841f2a3f2e0df68406c70339d8f2b9d9f96224b4395b65dac62cd217223276b0',
    ],
  ])('of table %s and secret %j is %s, kept as its hash', (tableId, secret, proof, kept) => {
    expect(tableProof(tableId, secret)).toBe(proof);
    expect(proof).toMatch(TABLE_PROOF);
    expect(proofHash(proof)).toBe(kept);
  });

  // Cutting to 62 digits leaves 31 bytes, and 'zz' decodes to none. Both must stop at the length
  // check, because timingSafeEqual throws on unequal lengths.
  it.each([
    ['the same hash', proofHash('a'), proofHash('a'), true],
    ['another hash', proofHash('a'), proofHash('b'), false],
    ['a short one', proofHash('a'), proofHash('a').slice(0, 62), false],
    ['no hex at all', proofHash('a'), 'zz'.repeat(32), false],
  ])('sameHash with %s is %s', (_case, kept, shown, same) => {
    expect(sameHash(kept, shown)).toBe(same);
  });
});
