/** Random bytes as hexadecimal text, from the cryptographic source. */
export function randomHex(byteCount: number): string {
  // Loaded on first use: the module has start-up side effects that nothing else needs here.
  const { getRandomValues } = require('expo-crypto') as typeof import('expo-crypto');
  return Array.from(getRandomValues(new Uint8Array(byteCount)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
