/*
 * Drains the licence generator with a fixed clock and checks the order, labels, paragraph shape
 * and year of the notices. The clock is passed in, so the results don't depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';

import { customLicenses } from './custom-licenses';

/**
 * Each call starts a new generator and reads it to the end. Months count from zero, so the date is
 * 1 June of `year`.
 */
async function collect(year: number) {
  const entries = [];
  for await (const entry of customLicenses(() => new Date(year, 5, 1))) entries.push(entry);
  return entries;
}

describe('customLicenses', () => {
  it('gives two Diceware entries and one EFF entry, each of one paragraph at indentation 0', async () => {
    const entries = await collect(2031);
    expect(entries.map((entry) => entry.packages)).toEqual([['Diceware™'], ['Diceware™'], ['EFF']]);
    for (const entry of entries) expect(entry.paragraphs.map((p) => p.indent)).toEqual([0]);
    expect(entries[2]!.paragraphs[0]!.text).toContain('Creative Commons Attribution 3.0 United States');
  });

  // Two different years show that the end year follows the clock passed in.
  it('ends the Diceware rights notice with the current year', async () => {
    expect((await collect(2031))[1]!.paragraphs[0]!.text).toContain('1995-2031');
    expect((await collect(2040))[1]!.paragraphs[0]!.text).toContain('1995-2040');
  });
});
