const { describe, expect, it, jest } = require('@jest/globals');

const THEMES = 'react-native-paper/lib/module/styles/themes';

function themesWith(color) {
  let themes;
  jest.isolateModules(() => {
    if (color) jest.doMock('react-native-paper/node_modules/color', () => color);
    themes = require(THEMES);
  });
  return themes;
}

describe("Paper's default themes", () => {
  it('come out with the theme colour helper as with the colour library', () => {
    const withLibrary = themesWith(null);
    const helper = jest.fn(require('./paperThemeColor'));
    const withHelper = themesWith(helper);
    for (const name of ['MD2LightTheme', 'MD2DarkTheme', 'MD3LightTheme', 'MD3DarkTheme']) {
      expect(withHelper[name]).toStrictEqual(withLibrary[name]);
    }
    // Each colour the themes work out went through the helper.
    expect(helper).toHaveBeenCalledTimes(12);
    expect(withHelper.MD3LightTheme.colors.backdrop).toBe('rgba(50, 47, 55, 0.4)');
  });

  it('take no colour the helper does not read', () => {
    expect(() => require('./paperThemeColor')('hsl(0, 0%, 0%)')).toThrow('rgba');
  });
});
