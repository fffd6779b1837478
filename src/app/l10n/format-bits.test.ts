import { describe, expect, it } from 'vitest';

import { formatBits } from './format-bits';

describe('formatBits', () => {
  // The style is the platform's number format's, whichever way a figure is written.
  it.each(['en', 'es', 'pt'])('writes figures as the number format of %s does', (language) => {
    const format = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    for (const bits of [0, 0.04, 0.05, 0.25, 9.95, 12.925, 77.55, 103.45, 999.94, 999.95, 1000, 12345.67]) {
      expect(formatBits(language, bits)).toBe(format.format(bits));
    }
  });
});
