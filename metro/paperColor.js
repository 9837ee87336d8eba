// Paper's colour helper: the colour library the navigation already brings, so the page carries one
// copy. The older version Paper is built on tells light from dark with other weights (Paper picks
// the text colour on a coloured button with it); the colours made here keep that test.
const Color = require('color');

function isDark() {
  const [red, green, blue] = this.rgb().color;
  return (red * 299 + green * 587 + blue * 114) / 1000 < 128;
}

function isLight() {
  return !this.isDark();
}

// The library's colours are frozen: the older test sits on a colour made over each.
function paperColor(...args) {
  return Object.create(Color(...args), { isDark: { value: isDark }, isLight: { value: isLight } });
}

module.exports = paperColor;
