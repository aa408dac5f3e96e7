import {
  DEFAULT_PALETTES,
  PALETTES,
  ROLES,
  alpha,
  applyBrandPalette,
  applyTheme,
  colors,
  darken,
  lighten,
  shade,
  shadow,
  themeMode,
} from '@/core/theme';

describe('colour functions', () => {
  it.each([
    ['alpha 0.1', alpha('#2563eb', 0.1), '#2563eb1a'],
    ['alpha above 1', alpha('#2563eb', 2), '#2563ebff'],
    ['alpha below 0', alpha('#2563eb', -1), '#2563eb00'],
    ['alpha half (127.5 up)', alpha('#000000', 0.5), '#00000080'],
    ['alpha three digits', alpha('#fff', 0.5), '#fff'],
    ['alpha name', alpha('red', 0.5), 'red'],
    ['alpha eight digits', alpha('#2563eb80', 0.5), '#2563eb80'],
    ['lighten', lighten('#2563eb', 0.18), '#4c7fef'],
    ['lighten upper case', lighten('#2563EB', 0), '#2563eb'],
    ['lighten fully', lighten('#2563eb', 1), '#ffffff'],
    ['darken', darken('#2563eb', 0.16), '#1f53c5'],
    ['darken fully', darken('#2563eb', 1), '#000000'],
    ['darken bad form', darken('#12345', 0.5), '#12345'],
    ['lighten blank', lighten(' #2563eb', 0.5), ' #2563eb'],
    ['shade -0.15', shade('#2563eb', -0.15), '#1f54c8'],
    ['shade 0.9', shade('#2563eb', 0.9), '#e9effd'],
    ['shade 0.1', shade('#2563eb', 0.1), '#3b73ed'],
    ['shade 0.35', shade('#2563eb', 0.35), '#719af2'],
    ['shade -0.6', shade('#2563eb', -0.6), '#0f285e'],
    ['shade of default teal', shade('#0d9488', 0.2), '#3da9a0'],
    ['shade of amber', shade('#f59e0b', 0.2), '#f7b13c'],
    ['shade upper case', shade('#2563EB', 0), '#2563eb'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([0.05, 0.3, 0.5, 0.77])('shade matches lighten/darken for %p', (amount) => {
    expect(shade('#7a3f19', amount)).toBe(lighten('#7a3f19', amount));
    expect(shade('#7a3f19', -amount)).toBe(darken('#7a3f19', amount));
  });
});

describe('colour table', () => {
  afterEach(() => applyTheme('light'));

  it('is rewritten in place, role by role', () => {
    const table = colors;
    applyTheme('dark');
    expect(colors).toBe(table);
    expect(themeMode()).toBe('dark');
    expect({ ...colors }).toEqual(DEFAULT_PALETTES.dark);
    applyTheme('light');
    expect({ ...colors }).toEqual(DEFAULT_PALETTES.light);
    expect(Object.keys(colors)).toEqual([...ROLES]);
  });

  it('takes brand roles into the palettes but not the table until the mode is applied', () => {
    const before = { ...colors };
    applyBrandPalette({
      light: { brand: '#aa0000', brandDark: '#880000', brandSoft: '#ffeeee', teal: '#00aa00' },
      dark: { brand: '#cc0000', brandDark: '#ff8888', brandSoft: '#330000', teal: '#00cc00' },
    });
    expect({ ...colors }).toEqual(before);
    expect(PALETTES.light.shadow).toBe('#aa0000');
    expect(PALETTES.dark.shadow).toBe('#000000');
    applyTheme('dark');
    expect(colors.brand).toBe('#cc0000');
    expect(colors.text).toBe(DEFAULT_PALETTES.dark.text);
  });

  it('doubles shadow opacity in dark mode and takes the shadow role of the moment', () => {
    expect(shadow(2)).toEqual({
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 14,
      shadowOffset: { width: 0, height: 6 },
      elevation: 3,
    });
    applyTheme('dark');
    expect(shadow()).toMatchObject({ shadowColor: '#000000', shadowOpacity: 0.08, elevation: 2 });
    expect(shadow(3).shadowOpacity).toBeCloseTo(0.28);
  });
});
