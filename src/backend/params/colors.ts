// The colour parser and converter the UI kit already brings: one colour library in the app, not
// two. Both are required at first use: the parser builds its name tables as it loads, and a start
// reads no colour. Of the converter, the conversions alone: its index builds every model's routes.
type ColorParser = typeof import('color-string');
type ColorConversions = typeof import('color-convert/conversions');
let parser: ColorParser | undefined;
let conversions: ColorConversions | undefined;

function colorParser(): ColorParser {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (parser ??= require('color-string') as ColorParser);
}

function hslToRgb(hsl: [number, number, number]): [number, number, number] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  conversions ??= require('color-convert/conversions') as ColorConversions;
  return conversions.hsl.rgb(hsl);
}

/** A colour as a 32-bit ARGB value (alpha in the top byte), always non-negative. */
export type ArgbColor = number;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(rgba|rgb|hsla|hsl)\s*\(/i;

function channel(value: number): number {
  const rounded = Math.round(value);
  return Math.min(255, Math.max(0, Number.isNaN(rounded) ? 0 : rounded));
}

/** Red, green and blue (0-255) and alpha (0-1) of an rgb(a) or hsl(a) text, or null. */
function functionalChannels(text: string, mode: string): [number, number, number, number] | null {
  if (mode === 'rgb') {
    const rgba = colorParser().get.rgb(text);
    return rgba && [rgba[0], rgba[1], rgba[2], rgba[3]];
  }
  const hsla = colorParser().get.hsl(text);
  if (!hsla) return null;
  const [red, green, blue] = hslToRgb([hsla[0], hsla[1], hsla[2]]);
  return [red, green, blue, hsla[3]];
}

export function argbFromChannels(alpha: number, red: number, green: number, blue: number): ArgbColor {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

export function isArgbColor(value: unknown): value is ArgbColor {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

function hexToArgb(digits: string): ArgbColor {
  const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  const rgbHex = full.slice(0, 6);
  const alphaHex = full.length === 8 ? full.slice(6, 8) : 'ff';
  return parseInt(alphaHex + rgbHex, 16) >>> 0;
}

/**
 * Reads a CSS colour text: hex with 3, 4, 6 or 8 digits, the rgb(a) and hsl(a) notations, or a
 * colour keyword. Throws an Error naming the text when it is none of these.
 */
export function colorFromCssText(text: string): ArgbColor {
  if (typeof text !== 'string') throw new TypeError(`Expected a colour text, got ${typeof text}`);
  const trimmed = text.trim();
  if (trimmed.startsWith('#')) {
    const match = HEX.exec(trimmed);
    if (!match) throw new Error(`Invalid hex colour: ${text}`);
    return hexToArgb(match[1]);
  }
  const functional = FUNCTIONAL.exec(trimmed);
  if (functional) {
    const mode = functional[1].toLowerCase().replace(/a$/, '');
    const channels = functionalChannels(trimmed.toLowerCase(), mode);
    if (!channels) throw new Error(`Invalid colour: ${text}`);
    const [red, green, blue, alpha] = channels;
    return argbFromChannels(channel(alpha * 255), channel(red), channel(green), channel(blue));
  }
  const keyword = trimmed.toLowerCase();
  // Only keywords here: the hex and functional notations were read above.
  const named = /^[a-z]+$/.test(keyword) ? colorParser().get.rgb(keyword) : null;
  if (!named) throw new Error(`Unknown colour: ${text}`);
  return argbFromChannels(channel(named[3] * 255), named[0], named[1], named[2]);
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** CSS hex text: #rrggbb, alpha appended unless opaque, shortened when every pair is doubled. */
export function colorToCssText(color: ArgbColor): string {
  if (!isArgbColor(color)) throw new TypeError(`Expected an ARGB colour, got ${String(color)}`);
  const alpha = color >>> 24;
  const pairs = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff].map(hex2);
  if (alpha !== 0xff) pairs.push(hex2(alpha));
  const short = pairs.every((p) => p[0] === p[1]);
  return `#${pairs.map((p) => (short ? p[0] : p)).join('')}`;
}
