/** A source of uniformly distributed integers. */
export interface RandomSource {
  /** An integer in [0, n), for a positive integer n of at most 2^32. */
  nextInt(n: number): number;
}

/** Fills a buffer with random values, as `crypto.getRandomValues` does. */
export type RandomFill = (buffer: Uint8Array<ArrayBuffer> | Uint32Array<ArrayBuffer>) => void;

const byteRange = 256;
const wordRange = 2 ** 32;
// A call to the platform generator costs far more than the bytes it returns, so they are fetched in blocks:
// 64 KiB is the most one call may fill. Draws above 256 are rare (none in the generator), hence the small block.
const bytesPerFill = 65_536;
const wordsPerFill = 1024;

/**
 * Integers drawn from the platform's cryptographically secure generator. A bound of at most 256 uses one byte
 * per try, a larger one a 32-bit value; a value from the top partial range is rejected and redrawn, so that
 * every result is equally likely. Bytes and 32-bit values come from separate blocks.
 */
export class SecureRandom implements RandomSource {
  private readonly bytes = new Uint8Array(bytesPerFill);
  private nextByte = bytesPerFill;
  private readonly words = new Uint32Array(wordsPerFill);
  private nextWord = wordsPerFill;

  constructor(private readonly fill: RandomFill = (buffer) => crypto.getRandomValues(buffer)) {}

  nextInt(n: number): number {
    if (n <= byteRange && n >= 1 && Number.isInteger(n)) {
      const limit = byteRange - (byteRange % n);
      for (;;) {
        if (this.nextByte === bytesPerFill) {
          this.fill(this.bytes);
          this.nextByte = 0;
        }
        const value = this.bytes[this.nextByte++] as number;
        if (value < limit) return value % n;
      }
    }
    if (!Number.isInteger(n) || n < 1 || n > wordRange) throw new RangeError(`Bound out of range: ${n}`);
    const limit = wordRange - (wordRange % n);
    for (;;) {
      if (this.nextWord === wordsPerFill) {
        this.fill(this.words);
        this.nextWord = 0;
      }
      const value = this.words[this.nextWord++] as number;
      if (value < limit) return value % n;
    }
  }
}
