import type { AesCbc } from './aesCbc';

// Only the login and code requests are enciphered: the browser fetches the cipher with the
// first of them, not with the first page.

export const aesCbcAtStart: AesCbc | undefined = undefined;

let pending: Promise<AesCbc> | undefined;

/** Fetches the cipher once; a failed fetch is tried again on the next request. */
export function loadAesCbc(): Promise<AesCbc> {
  pending ??= import('@noble/ciphers/aes.js').then(
    (module) => module.cbc,
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
