/**
 * Build settings: the one module that reads them. Everything here is fixed when
 * the app is built (EXPO_PUBLIC_* values are inlined by the bundler, the rest
 * comes from app.config.ts through the build's app configuration).
 */
import Constants from 'expo-constants';

/** Name of the setting that carries the service's base address. */
export const API_BASE_SETTING = 'EXPO_PUBLIC_API_BASE_URL';

/**
 * Host of the production web site; the default base address lives under it, and
 * it is the default web domain too, so links to the service's own pages open the app.
 */
export const DEFAULT_WEB_HOST = 'tandrel.example';

export const DEFAULT_API_BASE = `https://${DEFAULT_WEB_HOST}/api/v1`;

/** The general build's Android application id; a school's own build carries another. */
export const DEFAULT_APP_ID = process.env.EXPO_PUBLIC_DEFAULT_APP_ID || 'com.tandrel.erp';

/** Raw base-address setting, before validation (see normaliseApiBase). */
export function apiBaseSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_API_BASE_URL;
}

/** Web domain whose links open the app, bare; "www." + domain is accepted too. */
export const WEB_DOMAIN = (process.env.EXPO_PUBLIC_WEB_DOMAIN || DEFAULT_WEB_HOST).trim().toLowerCase();

export const WEB_HOSTS: readonly string[] = [WEB_DOMAIN, `www.${WEB_DOMAIN}`];

/** Where the download page and "latest.json" live. */
export const DOWNLOAD_URL = (process.env.EXPO_PUBLIC_DOWNLOAD_URL || 'https://tandrel.example/download').replace(
  /\/+$/,
  '',
);

export const LATEST_JSON_URL = `${DOWNLOAD_URL}/latest.json`;

export type BrandSettings = {
  appName?: string;
  primaryColor?: string;
  tenantId?: string;
  androidPackage?: string;
};

export type AppIdentity = {
  name?: string;
  version?: string;
  versionCode?: number;
  androidPackage?: string;
};

type Extra = { brand?: BrandSettings; eas?: { projectId?: string }; versionCode?: unknown };

function expoConfig() {
  return Constants.expoConfig ?? null;
}

function extra(): Extra {
  const value = expoConfig()?.extra;
  return value && typeof value === 'object' ? (value as Extra) : {};
}

/** Name, version, version code and package of this build. */
export function appIdentity(): AppIdentity {
  const cfg = expoConfig();
  const code = cfg?.android?.versionCode ?? extra().versionCode;
  return {
    name: cfg?.name || undefined,
    version: cfg?.version || undefined,
    versionCode: typeof code === 'number' ? code : undefined,
    androidPackage: cfg?.android?.package || undefined,
  };
}

/** The `brand` record of the build's extra settings, as given. */
export function brandSettings(): BrandSettings {
  const brand = extra().brand;
  return brand && typeof brand === 'object' ? brand : {};
}

/** Project id of the hosted push relay. */
export function pushProjectId(): string | undefined {
  return process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || extra().eas?.projectId || undefined;
}

/** The public meeting server whose room pages the live classes show. */
export const DEFAULT_MEETING_BASE = 'https://meet.jit.si';

/** The meeting base address: https with a host, no trailing slash; anything else falls back to the default. */
export function meetingBase(setting: string | undefined = process.env.EXPO_PUBLIC_MEETING_BASE_URL): string {
  const value = (setting ?? '').trim().replace(/\/+$/, '');
  return /^https:\/\/[a-z\d.-]+(:\d{1,5})?(\/[\w.~-]+)*$/i.test(value) ? value : DEFAULT_MEETING_BASE;
}

/** Public standard map tiles; `{s}` is the sub-domain, `{z}/{x}/{y}` the tile. */
export const DEFAULT_MAP_TILES = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The bus map's tile address template: https with a host (a leading `{s}.`
 * allowed), and the `{z}`, `{x}` and `{y}` placeholders; anything else falls back to the default.
 */
export function mapTilesTemplate(setting: string | undefined = process.env.EXPO_PUBLIC_MAP_TILES_URL): string {
  const value = (setting ?? '').trim();
  const shape = /^https:\/\/(\{s\}\.)?[a-z\d.-]+(:\d{1,5})?\/[\w./{}-]*$/i;
  const placeholders = ['{z}', '{x}', '{y}'].every((p) => value.includes(p));
  const others = value.replace(/\{[sxyz]\}/g, '');
  return shape.test(value) && placeholders && !/[{}]/.test(others) ? value : DEFAULT_MAP_TILES;
}
