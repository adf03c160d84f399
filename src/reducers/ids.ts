const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const LENGTH = 16;

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(LENGTH);
  const source = globalThis.crypto as Crypto | undefined;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  for (let i = 0; i < LENGTH; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/**
 * A fresh identifier: 16 characters of [0-9a-z], safe as a map key and as one unescaped path
 * segment. About 82 bits of randomness make a clash with an existing id negligible.
 */
export function newId(): string {
  let id = '';
  // 252 is the largest multiple of 36 below 256: rejecting above it keeps every character equally likely.
  while (id.length < LENGTH) {
    for (const byte of randomBytes()) {
      if (byte < 252 && id.length < LENGTH) id += ALPHABET[byte % 36];
    }
  }
  return id;
}
