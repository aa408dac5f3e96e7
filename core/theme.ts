/**
 * The app's colours and design tokens.
 *
 * Promises: `colors` is one table for the whole run. It is never replaced, only
 * overwritten role by role by `applyTheme`, so every view that looks a role up
 * while drawing sees the current mode and brand. A colour copied out of it into
 * a module-level constant keeps the value of that moment: read roles at draw time.
 *
 * The palettes change only through `applyBrandPalette`; it leaves `colors` alone,
 * and the caller applies the mode afterwards.
 */

export type ThemeMode = 'light' | 'dark';

export const ROLES = [
  'brand',
  'brandDark',
  'brandSoft',
  'teal',
  'bg',
  'card',
  'text',
  'muted',
  'border',
  'rose',
  'amber',
  'green',
  'faint',
  'accent',
  'surface',
  'shadow',
  'onBrand',
  'violet',
] as const;

export type Role = (typeof ROLES)[number];
export type Palette = Record<Role, string>;

const LIGHT: Readonly<Palette> = {
  brand: '#2563eb',
  brandDark: '#1e40af',
  brandSoft: '#eef4fe',
  teal: '#0d9488',
  bg: '#F7FAFF',
  card: '#ffffff',
  text: '#0f172a',
  muted: '#475569',
  border: '#eef1f6',
  rose: '#ef4444',
  amber: '#f59e0b',
  green: '#16a34a',
  faint: '#64748b',
  accent: '#2563eb',
  surface: '#ffffff',
  shadow: '#1e293b',
  onBrand: '#ffffff',
  violet: '#7c3aed',
};

const DARK: Readonly<Palette> = {
  brand: '#3b82f6',
  brandDark: '#93c5fd',
  brandSoft: '#14233f',
  teal: '#2dd4bf',
  bg: '#0b1220',
  card: '#121a2b',
  text: '#e8eef7',
  muted: '#a6b3c7',
  border: '#243041',
  rose: '#f87171',
  amber: '#fbbf24',
  green: '#22c55e',
  faint: '#7f8ca3',
  accent: '#3b82f6',
  surface: '#162033',
  shadow: '#000000',
  onBrand: '#ffffff',
  violet: '#a78bfa',
};

/** The built-in palettes, as shipped; the live ones below start as copies. */
export const DEFAULT_PALETTES: Readonly<Record<ThemeMode, Readonly<Palette>>> = { light: LIGHT, dark: DARK };

export const PALETTES: Record<ThemeMode, Palette> = { light: { ...LIGHT }, dark: { ...DARK } };

/** The shared table every view reads while drawing. */
export const colors: Palette = { ...LIGHT };

let currentMode: ThemeMode = 'light';

export function themeMode(): ThemeMode {
  return currentMode;
}

/** Sets the mode and copies that palette into `colors`, role by role. */
export function applyTheme(mode: ThemeMode): void {
  currentMode = mode;
  const source = PALETTES[mode];
  for (const role of ROLES) colors[role] = source[role];
}

/** The four roles a brand sets in each palette. */
export type BrandRoles = Pick<Palette, 'brand' | 'brandDark' | 'brandSoft' | 'teal'>;
export type BrandPalette = { light: BrandRoles; dark: BrandRoles };

export function applyBrandPalette(palette: BrandPalette): void {
  const { light, dark } = PALETTES;
  light.brand = palette.light.brand;
  light.brandDark = palette.light.brandDark;
  light.brandSoft = palette.light.brandSoft;
  light.teal = palette.light.teal;
  // Light shadows take the brand's hue; dark ones stay black.
  light.shadow = palette.light.brand;
  dark.brand = palette.dark.brand;
  dark.brandDark = palette.dark.brandDark;
  dark.brandSoft = palette.dark.brandSoft;
  dark.teal = palette.dark.teal;
}

// ---- colour functions ----

const HEX6 = /^#[0-9a-fA-F]{6}$/;

/** "#" and six hexadecimal digits, either case. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX6.test(value);
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

// Math.round takes halves up for the non-negative values these functions see.
function channels(color: string): [number, number, number] {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(color: string, target: number, amount: number): string {
  if (!isHexColor(color)) return color;
  return '#' + channels(color).map((c) => hex2(Math.round(c + (target - c) * amount))).join('');
}

export function lighten(color: string, amount: number): string {
  return mix(color, 255, amount);
}

export function darken(color: string, amount: number): string {
  return mix(color, 0, amount);
}

/** The colour with two digits of opacity appended; any other form comes back unchanged. */
export function alpha(color: string, opacity: number): string {
  if (!isHexColor(color)) return color;
  const o = Math.min(Math.max(opacity, 0), 1);
  return color + hex2(Math.round(o * 255));
}

/**
 * Darkens (negative amount) or lightens a #rrggbb colour; always gives lower case.
 * It checks nothing: callers pass a valid primary or accent.
 */
export function shade(color: string, amount: number): string {
  const out = channels(color).map((c) => {
    const v = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return hex2(Math.min(255, Math.max(0, Math.round(v))));
  });
  return '#' + out.join('');
}

// ---- tokens ----

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const radius = { sm: 10, md: 14, lg: 18, xl: 24, pill: 999 } as const;

export const tints = {
  blue: '#2563eb',
  navy: '#1e40af',
  teal: '#0d9488',
  green: '#16a34a',
  amber: '#f59e0b',
  rose: '#ef4444',
  violet: '#7c3aed',
  sky: '#0ea5e9',
  slate: '#64748b',
} as const;

/** Family name of the display face the app root loads (Playfair Display Bold). */
export const SERIF = 'PlayfairDisplay_700Bold';

type TextStyleToken = {
  fontSize: number;
  lineHeight: number;
  fontWeight: '400' | '600' | '700' | '800';
  letterSpacing?: number;
};

export const type = {
  display: { fontSize: 28, lineHeight: 34, fontWeight: '800', letterSpacing: -0.5 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '800', letterSpacing: -0.2 },
  heading: { fontSize: 16, lineHeight: 22, fontWeight: '800' },
  body: { fontSize: 15, lineHeight: 22, fontWeight: '400' },
  label: { fontSize: 13, lineHeight: 18, fontWeight: '700' },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  micro: { fontSize: 11, lineHeight: 14, fontWeight: '700' },
} as const satisfies Record<string, TextStyleToken>;

export type ShadowStyle = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
};

const SHADOW_LEVELS = {
  1: { opacity: 0.04, radius: 12, y: 6, elevation: 2 },
  2: { opacity: 0.08, radius: 14, y: 6, elevation: 3 },
  3: { opacity: 0.14, radius: 16, y: 8, elevation: 8 },
} as const;

export type ShadowLevel = keyof typeof SHADOW_LEVELS;

/** A shadow style in the current `shadow` role; dark mode doubles the opacity. Unknown levels get level 1. */
export function shadow(level: ShadowLevel = 1): ShadowStyle {
  const l = SHADOW_LEVELS[level] ?? SHADOW_LEVELS[1];
  return {
    shadowColor: colors.shadow,
    shadowOpacity: currentMode === 'dark' ? l.opacity * 2 : l.opacity,
    shadowRadius: l.radius,
    shadowOffset: { width: 0, height: l.y },
    elevation: l.elevation,
  };
}
