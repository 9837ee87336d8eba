/**
 * A card's accessible name: its visible texts in reading order, so the name begins with what is
 * seen; `fallback` when the card shows no text.
 */
export function cardLabel(texts: readonly string[], fallback: string): string {
  const shown = texts.map((text) => text.trim()).filter((text) => text !== '');
  return shown.length === 0 ? fallback : shown.join(', ');
}
