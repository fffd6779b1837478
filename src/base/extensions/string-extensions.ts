/** True for an absent text and for one that is empty or only white space. */
export function isNullOrWhiteSpace(text: string | undefined | null): boolean {
  return text === undefined || text === null || text.trim() === '';
}
