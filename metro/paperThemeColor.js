// What Paper's four default themes ask of the colour library as they load: a colour given as
// "#rrggbb" or "rgba(r, g, b, a)", with another alpha, as text. The themes import this in the
// library's place in the browser build (see metro.config.js), so the home's start sets up no colour
// library; paperThemeColor.test.js checks that the themes come out as they do with the library.
const HEX = /^#([0-9a-f]{6})$/i;
const RGBA = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*[\d.]+)?\)$/;

function channelsOf(text) {
  const hex = HEX.exec(text);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return [value >> 16, (value >> 8) & 255, value & 255];
  }
  const rgba = RGBA.exec(text);
  if (rgba) return rgba.slice(1, 4).map(Number);
  throw new Error(`Paper's theme colour is not "#rrggbb" or "rgba(…)": ${text}`);
}

function paperThemeColor(text) {
  const channels = channelsOf(text);
  return {
    alpha: (alpha) => ({
      rgb: () => ({
        string: () => (alpha === 1 ? `rgb(${channels.join(', ')})` : `rgba(${channels.join(', ')}, ${alpha})`),
      }),
    }),
  };
}

module.exports = paperThemeColor;
