/** A source of uniformly distributed integers. */
export interface RandomSource {
  /** An integer in [0, n), for a positive integer n of at most 2^32. */
  nextInt(n: number): number;
}

const range = 2 ** 32;

/**
 * Integers drawn from the platform's cryptographically secure generator. Raw 32-bit values are fetched in
 * blocks; a value from the top partial range is rejected and redrawn, so that every result is equally likely.
 */
export class SecureRandom implements RandomSource {
  private readonly _buffer = new Uint32Array(new ArrayBuffer(4096));
  private _next = this._buffer.length;

  constructor(
    private readonly _fill: (buffer: Uint32Array<ArrayBuffer>) => void = (buffer) =>
      crypto.getRandomValues(buffer),
  ) {}

  nextInt(n: number): number {
    if (!Number.isInteger(n) || n < 1 || n > range) throw new RangeError(`Bound out of range: ${n}`);
    const limit = range - (range % n);
    for (;;) {
      const value = this._nextValue();
      if (value < limit) return value % n;
    }
  }

  private _nextValue(): number {
    if (this._next === this._buffer.length) {
      this._fill(this._buffer);
      this._next = 0;
    }
    return this._buffer[this._next++] ?? 0;
  }
}
