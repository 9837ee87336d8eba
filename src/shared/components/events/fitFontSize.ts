/** Average advance of a Poppins bold letter, as a share of the font size (measured on Spanish names). */
const AVERAGE_ADVANCE = 0.6;

/**
 * The largest whole font size from `largest` down to `smallest` at which `text` is expected to fit
 * in `lines` lines of `width`; `smallest` when none does (the text is then cut). An estimate, so it
 * works the same on every platform, the browser build included.
 */
export function fitFontSize(text: string, width: number, lines: number, largest: number, smallest: number): number {
  for (let size = largest; size > smallest; size -= 1) {
    if (fitsIn(text, width / (size * AVERAGE_ADVANCE), lines)) return size;
  }
  return smallest;
}

/** Whether the words break into at most `lines` lines of `perLine` letters. */
function fitsIn(text: string, perLine: number, lines: number): boolean {
  let used = 1;
  let line = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const needed = line === 0 ? word.length : line + 1 + word.length;
    if (needed <= perLine) {
      line = needed;
      continue;
    }
    used += 1;
    line = word.length;
    if (used > lines || word.length > perLine) return false;
  }
  return used <= lines;
}
