/** `count` bytes from the cryptographic source. */
export type RandomBytes = (count: number) => Uint8Array;
