const { describe, expect, it } = require('@jest/globals');

// The older colour library Paper ships with, which the page no longer carries.
const olderColor = require('react-native-paper/node_modules/color');

const paperColor = require('./paperColor');

// What Paper asks of its colour helper, each as it calls it.
const calls = {
  'alpha().rgb().string()': (color, x, y, r) => color(x).alpha(r).rgb().string(),
  'fade().rgb().string()': (color, x, y, r) => color(x).fade(r).rgb().string(),
  'mix().rgb().string()': (color, x, y, r) => color(x).mix(color(y), r).rgb().string(),
  'mix().hex()': (color, x, y, r) => color(x).mix(color(y), r).hex(),
  'lighten().rgb().string()': (color, x, y, r) => color(x).lighten(r).rgb().string(),
  'darken().rgb().string()': (color, x, y, r) => color(x).darken(r).rgb().string(),
  'rgb().string()': (color, x) => color(x).rgb().string(),
  'alpha()': (color, x) => color(x).alpha(),
  'isLight()': (color, x) => color(x).isLight(),
  'isDark()': (color, x) => color(x).isDark(),
};

// The app's own colours, Spotify's green (light in the newer library, dark in the older), and a few forms.
const colours = [
  '#1DB954',
  '#094CA3',
  '#34D399',
  '#FFFFFF',
  '#000000',
  '#57636C',
  'rgba(255, 255, 255, 0.5)',
  'hsl(210, 50%, 40%)',
  'transparent',
];

describe('paperColor', () => {
  it.each(Object.keys(calls))('answers %s as the library Paper ships with', (name) => {
    const call = calls[name];
    for (const x of colours) {
      for (const r of [0, 0.12, 0.5, 1]) {
        const y = colours[(colours.indexOf(x) + 1) % colours.length];
        expect([x, y, r, call(paperColor, x, y, r)]).toEqual([x, y, r, call(olderColor, x, y, r)]);
      }
    }
  });
});
