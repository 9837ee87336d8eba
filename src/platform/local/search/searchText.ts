const FALLBACK_FOLDS: Record<string, string> = {
  á: 'a',
  à: 'a',
  ä: 'a',
  â: 'a',
  é: 'e',
  è: 'e',
  ë: 'e',
  ê: 'e',
  í: 'i',
  ì: 'i',
  ï: 'i',
  î: 'i',
  ó: 'o',
  ò: 'o',
  ö: 'o',
  ô: 'o',
  ú: 'u',
  ù: 'u',
  ü: 'u',
  û: 'u',
  ñ: 'n',
  ç: 'c',
};

/** Lower case without accents, so "Música" and "musica" compare equal. */
export function foldText(text: string): string {
  const lower = text.toLowerCase();
  if (typeof lower.normalize === 'function') return lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return lower.replace(/[^\u0000-\u007f]/g, (c) => FALLBACK_FOLDS[c] ?? c);
}

/** The words of a text, folded. */
export function words(text: string): string[] {
  return foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/** Every query word must begin some word of the text; an empty query matches everything. */
export function matchesQuery(queryWords: readonly string[], textWords: readonly string[]): boolean {
  return queryWords.every((q) => textWords.some((w) => w.startsWith(q)));
}
