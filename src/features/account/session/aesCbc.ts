import { cbc } from '@noble/ciphers/aes.js';

/** AES in CBC mode with PKCS7 padding. */
export type AesCbc = typeof cbc;

/** The phones carry the cipher in their one bundle: there at once. */
export const aesCbcAtStart: AesCbc | undefined = cbc;

export function loadAesCbc(): Promise<AesCbc> {
  return Promise.resolve(cbc);
}
