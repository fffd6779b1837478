import type { RandomSource } from './secure-random';

/**
 * A random source for tests that answers from a script and records every draw, so the order and bounds of
 * the draws can be checked. Values are taken modulo the bound; an exhausted script fails loudly.
 */
export class ScriptedRandom implements RandomSource {
  readonly bounds: number[] = [];
  private next = 0;

  constructor(private readonly script: readonly number[]) {}

  nextInt(n: number): number {
    const value = this.script[this.next++];
    if (value === undefined) throw new Error(`Script exhausted after ${this.script.length} draws`);
    this.bounds.push(n);
    return value % n;
  }
}
