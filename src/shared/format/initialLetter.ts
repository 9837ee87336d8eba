/** The first character of `text` upper-cased, else that of `fallback`; empty when both are empty. */
export function initialLetter(text: string, fallback: string): string {
  const source = text !== '' ? text : fallback;
  // By code point, so a name that starts with an emoji or an astral letter keeps it whole.
  const [first] = Array.from(source);
  return first === undefined ? '' : first.toUpperCase();
}
