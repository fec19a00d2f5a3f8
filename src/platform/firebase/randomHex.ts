import { randomBytes } from '../randomBytes';

/** Random bytes as hexadecimal text, from the cryptographic source. */
export function randomHex(byteCount: number): string {
  return Array.from(randomBytes(byteCount), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
