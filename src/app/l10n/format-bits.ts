const decimalComma = new Set(['es', 'pt']);
const formats = new Map<string, Intl.NumberFormat>();

/**
 * A strength in bits with one decimal, in the number style of `language` (a decimal comma in es and pt). The
 * main screen shows one in its first frame, and the page's first number format costs tens of milliseconds on a
 * slow phone, so a figure that rounds below 1000, which takes no grouping, is written without one.
 */
export function formatBits(language: string, bits: number): string {
  if (bits >= 0 && bits < 999.95) {
    // Rounded half up as the decimal figure reads (9.95 is 10.0), as the number format rounds, though the binary
    // value of 9.95 lies just below it.
    const fixed = (Math.round(bits * 10 + 1e-9) / 10).toFixed(1);
    return decimalComma.has(language) ? fixed.replace('.', ',') : fixed;
  }
  let format = formats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    formats.set(language, format);
  }
  return format.format(bits);
}
