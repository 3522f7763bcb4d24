/*
 * Pins down the theme's data and the rules for choosing it, through the exports of the theme's
 * index. The colour tests compare the light and dark tables with each other and with the palette;
 * the later ones check the two theme records, the choice by reported scheme and the text variants.
 * Much of it is exact values and counts, so a deliberate change of colour, role or variant has to
 * be made here as well.
 */
import {
  ColorScheme,
  colorPalette,
  darkModeColors,
  darkTheme,
  getVariantStyles,
  isDarkScheme,
  lightModeColors,
  spacing,
  theme,
  themeForScheme,
} from '..';

describe('colour roles', () => {
  test('both schemes name the same 32 roles in the same order', () => {
    expect(Object.keys(lightModeColors)).toHaveLength(32);
    // Comparing the key arrays checks order as well as names, so a role inserted at different
    // places in the two tables fails.
    expect(Object.keys(darkModeColors)).toEqual(Object.keys(lightModeColors));
  });

  test('every role is a palette colour, except the see-through one', () => {
    const palette = new Set<string>(Object.values(colorPalette));
    for (const table of [lightModeColors, darkModeColors]) {
      // The see-through role is taken out first, as its rgba text is not in the palette and would
      // fail the membership check.
      const { transparent, ...rest } = table;
      expect(transparent).toBe('rgba(0, 0, 0, 0)');
      for (const value of Object.values(rest)) expect(palette.has(value)).toBe(true);
    }
    // Upper-case, six-digit hex only: '#fff' or '#e6f2f8' would be rejected.
    for (const value of palette) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  test('exactly the scheme-dependent roles differ', () => {
    const differing = Object.keys(lightModeColors).filter(
      (role) => lightModeColors[role as keyof typeof lightModeColors] !== darkModeColors[role as never],
    );
    // Sorting both sides makes the order of this list irrelevant, but it must be complete: these
    // 17 roles differ, and the other 15 must be equal in both schemes.
    expect(differing.sort()).toEqual(
      [
        'backgroundPrimary',
        'backgroundSecondary',
        'backgroundTertiary',
        'inputBackground',
        'inputBackgroundDisabled',
        'actionButtonBackground',
        'blueSecondary',
        'blueTetriary',
        'typography',
        'typographyGrey',
        'red',
        'green',
        'tab',
        'caption',
        'inputBorderBottom',
        'greySecondary',
        'warningLight',
      ].sort(),
    );
  });

  test.each([
    ['backgroundPrimary', '#F6F5F3', '#1F1D1C'],
    ['typography', '#000000', '#FFFFFF'],
    ['caption', '#777371', '#FFFFFF'],
    ['blueTetriary', '#E6F2F8', '#0077BA'],
    ['red', '#D00A2E', '#FF6E6E'],
    ['bluePrimary', '#0077BA', '#0077BA'],
    ['grey', '#E8E3E0', '#E8E3E0'],
    ['warningLight', '#FFECE2', '#F56400'],
  ] as const)('%s is %s light and %s dark', (role, light, dark) => {
    expect(theme.color[role]).toBe(light);
    expect(darkTheme.color[role]).toBe(dark);
  });
});

describe('theme records', () => {
  test('share the spacing scale and font table', () => {
    // `toBe` demands the same object, not an equal copy, so the two records cannot drift apart in
    // spacing or fonts.
    expect(darkTheme.spacing).toBe(theme.spacing);
    expect(darkTheme.typography).toBe(theme.typography);
    expect(spacing.length).toBeGreaterThan(6);
    expect(theme.typography).toMatchObject({ primary: 'Helvetica', secondary: 'Cochin' });
  });

  // Anything but an explicit light report gives the dark record, including null, undefined and
  // 'unspecified'.
  test.each([
    [ColorScheme.light, theme],
    [ColorScheme.dark, darkTheme],
    [null, darkTheme],
    [undefined, darkTheme],
    ['unspecified' as const, darkTheme],
  ])('the styled views get the matching record for %s', (scheme, expected) => {
    expect(themeForScheme(scheme)).toBe(expected);
  });

  test('icons are dark only when the phone says so', () => {
    // For null the icons stay light although the styled views go dark, so the two choices are not
    // each other's opposite.
    expect([ColorScheme.dark, ColorScheme.light, null].map(isDarkScheme)).toEqual([true, false, false]);
  });
});

describe('text variants', () => {
  test('error takes the theme red, others no colour; microCaptionBold is regular; uberBig keeps the default line height', () => {
    const light = getVariantStyles(theme);
    expect(light.error).toEqual({ fontWeight: '600', fontSize: 10, lineHeight: 14, color: '#D00A2E' });
    expect(getVariantStyles(darkTheme).error.color).toBe('#FF6E6E');
    expect(light.microCaptionBold.fontWeight).toBe('400');
    expect(light.uberBig).toEqual({ fontWeight: '700', fontSize: 96 });
    expect(Object.keys(light)).toHaveLength(15);
    // Looks for the key itself, so a variant carrying `color: undefined` would be counted too.
    expect(Object.entries(light).filter(([, v]) => 'color' in v)).toHaveLength(1);
  });
});
