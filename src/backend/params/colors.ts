// culori names its mode registration like a hook; it is a plain function.
import { colorsNamed, modeHsl, modeRgb, parse, useMode as registerMode } from 'culori/fn';

// Only the two notations read here: parse() knows a notation once its mode is in use.
const rgb = registerMode(modeRgb);
registerMode(modeHsl);

/** A colour as a 32-bit ARGB value (alpha in the top byte), always non-negative. */
export type ArgbColor = number;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(rgba|rgb|hsla|hsl)\s*\(/i;

function channel(unit: number | undefined): number {
  const value = Math.round((unit ?? 1) * 255);
  return Math.min(255, Math.max(0, Number.isNaN(value) ? 0 : value));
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
    const parsed = parse(trimmed.toLowerCase());
    const mode = functional[1].toLowerCase().replace(/a$/, '');
    if (!parsed || parsed.mode !== mode) throw new Error(`Invalid colour: ${text}`);
    const color = rgb(parsed);
    return argbFromChannels(channel(color.alpha), channel(color.r), channel(color.g), channel(color.b));
  }
  const keyword = trimmed.toLowerCase();
  if (keyword === 'transparent') return 0;
  const named = (colorsNamed as Record<string, number>)[keyword];
  if (named === undefined) throw new Error(`Unknown colour: ${text}`);
  return (0xff000000 | named) >>> 0;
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
