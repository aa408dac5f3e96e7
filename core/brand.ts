/**
 * The school's brand: from the build, from the device store, from the service.
 *
 * A stored or fetched brand is outside input: it is used only when `valid`
 * holds, and only a valid fetched brand is ever written to the store. Every
 * failure on the way gives nothing, so the brand in force stays.
 *
 * The brand request goes around the service client on purpose: no token, no
 * time-out, no answer cache, no envelope check and no offline flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { API_BASE, readEnvelope } from './api';
import { DEFAULT_APP_ID, appIdentity, brandSettings } from './config';
import { seg } from './path';
import { isRecord } from './read';
import { isHexColor, shade, type BrandPalette } from './theme';

export { shade } from './theme';

export const BRAND_KEY = 'tandrel_brand_v1';

export type BrandColors = {
  primary: string;
  secondary?: string;
  accent?: string;
  [extra: string]: unknown;
};

/** Further fields the service sent are kept and stored, never read. */
export type Brand = {
  appName: string;
  colors?: BrandColors;
  [extra: string]: unknown;
};

/** A record whose `appName` is text and whose `colors.primary` is #rrggbb. */
export function valid(value: unknown): value is Brand & { colors: BrandColors } {
  return isRecord(value) && typeof value.appName === 'string' && isRecord(value.colors) && isHexColor(value.colors.primary);
}

const DEFAULT_ACCENT = '#0d9488';

/** What a brand sets in each palette; nothing when it has no primary colour. */
export function paletteFor(brand: Brand): BrandPalette | null {
  const primary = brand.colors?.primary;
  if (!isHexColor(primary)) return null;
  const given = brand.colors?.accent;
  // An accent that is not text (or is blank) counts as absent: it would land in `teal` as is.
  const accent = typeof given === 'string' && given.trim() ? given : DEFAULT_ACCENT;
  return {
    light: {
      brand: primary,
      brandDark: shade(primary, -0.15),
      brandSoft: shade(primary, 0.9),
      teal: accent,
    },
    dark: {
      brand: shade(primary, 0.1),
      brandDark: shade(primary, 0.35),
      brandSoft: shade(primary, -0.6),
      // An accent we cannot mix keeps its own text in dark mode too.
      teal: isHexColor(accent) ? shade(accent, 0.2) : accent,
    },
  };
}

/** The brand this build carries, or nothing. */
export function bakedBrand(): Brand | null {
  const settings = brandSettings();
  const appName = settings.appName;
  if (typeof appName !== 'string' || !appName) return null;
  if (!isHexColor(settings.primaryColor)) return { appName };
  return { appName, colors: { primary: settings.primaryColor, secondary: '#0f172a', accent: '#f59e0b' } };
}

export type BrandSource = { tenantId?: string; androidPackage?: string };

export function brandSource(): BrandSource {
  const settings = brandSettings();
  return {
    tenantId: settings.tenantId || undefined,
    androidPackage: settings.androidPackage || appIdentity().androidPackage || undefined,
  };
}

/** The stored brand when it can be read and is valid; it is left in the store either way. */
export async function cachedBrand(): Promise<Brand | null> {
  try {
    const raw = await AsyncStorage.getItem(BRAND_KEY);
    if (!raw) return null;
    const value: unknown = JSON.parse(raw);
    return valid(value) ? value : null;
  } catch {
    return null;
  }
}

/** Where the brand is asked for, or null when this build has nothing to ask by. */
export function brandUrl(source: BrandSource = brandSource()): string | null {
  const { androidPackage, tenantId } = source;
  if (androidPackage && androidPackage !== DEFAULT_APP_ID) {
    return `${API_BASE}/public/brand/by-package/${seg(androidPackage)}`;
  }
  if (tenantId) return `${API_BASE}/public/brand`;
  return null;
}

/** Asks the service once; stores and gives a valid brand, else nothing. */
export async function fetchBrand(): Promise<Brand | null> {
  const source = brandSource();
  try {
    // Inside the try: a package that cannot be a path segment gives nothing, like any other failure.
    const url = brandUrl(source);
    if (!url) return null;
    const headers: Record<string, string> = {};
    if (source.tenantId) headers['x-tenant-id'] = source.tenantId;
    const response = await fetch(url, { method: 'GET', headers });
    if (response.status < 200 || response.status > 299) return null;
    // Lenient: the brand may come wrapped in the envelope or bare.
    const { body, data } = readEnvelope(await response.text());
    const record = data !== undefined && data !== null ? data : body;
    if (!valid(record)) return null;
    await AsyncStorage.setItem(BRAND_KEY, JSON.stringify(record));
    return record;
  } catch {
    // No connection, unreadable JSON or a failed write: the brand in force stays.
    return null;
  }
}
