const formats = new Map<string, Intl.NumberFormat>();

/** A strength in bits with one decimal, in the number style of `language` (a decimal comma in es and pt). */
export function formatBits(language: string, bits: number): string {
  let format = formats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    formats.set(language, format);
  }
  return format.format(bits);
}
