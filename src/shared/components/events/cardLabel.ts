/**
 * The accessible name a card sets itself: none while it shows text, so its visible texts name it in
 * reading order (and the name begins with what is seen); `fallback` when it shows none.
 */
export function cardLabel(texts: readonly string[], fallback: string): string | undefined {
  return texts.some((text) => text.trim() !== '') ? undefined : fallback;
}
