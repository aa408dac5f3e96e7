/**
 * Decisions of the signed-in frame, without views: the tabs, the menu sheet's
 * search, the update banner's version check and the password gate's rules.
 */
import type { Tile } from './tiles';

// ---- bottom tabs ----

export const TAB_ROUTES: readonly string[] = ['/', '/notifications', '/inbox', '/profile'];

export const TABS = [
  { route: '/', key: 'tabs.home', label: 'Home', icon: 'home-outline' },
  { route: '/notifications', key: 'tabs.alerts', label: 'Alerts', icon: 'clipboard-outline' },
  { route: '/inbox', key: 'tabs.inbox', label: 'Inbox', icon: 'mail-outline' },
  { route: '/profile', key: 'tabs.more', label: 'More', icon: 'apps-outline' },
] as const;

/** The tabs show everywhere in the signed-in group but on the Lumetra screens. */
export function tabsShown(path: string): boolean {
  return TAB_ROUTES.includes(path) || !path.startsWith('/lumetra');
}

export function badgeText(count: number | undefined): string | null {
  const n = count ?? 0;
  if (!(n > 0)) return null;
  return n > 9 ? '9+' : String(n);
}

/** What a screen reader hears: the label, and the full count when there is one. */
export function tabSpokenLabel(label: string, count: number | undefined): string {
  const n = count ?? 0;
  return n !== 0 ? `${label}, ${n}` : label;
}

// ---- menu sheet ----

export const HOME_TILE: Tile = { label: 'Home', icon: 'home-outline', color: 'brand', route: '/' };

/** The outline variant of a glyph where the icon set has one. */
export function outlineIcon(name: string, hasGlyph: (name: string) => boolean): string {
  if (name.endsWith('-outline')) return name;
  const outline = `${name}-outline`;
  return hasGlyph(outline) ? outline : name;
}

export type ShownTile = Tile & { shown: string };

/** The grid's tiles that the search keeps, in grid order; the label may match in either language. */
export function searchTiles(tiles: readonly ShownTile[], search: string): ShownTile[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...tiles];
  return tiles.filter((t) => t.shown.toLowerCase().includes(query) || t.label.toLowerCase().includes(query));
}

export function noMatchText(prefix: string, search: string): string {
  return `${prefix} “${search}”`;
}

// ---- update banner ----

export type VersionDocument = { versionCode: number; version: string };

/** The version document when it names a newer build than this one, else null. */
export function newerVersion(doc: unknown, buildVersionCode: number): VersionDocument | null {
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return null;
  const raw = doc as { versionCode?: unknown; version?: unknown };
  const code =
    typeof raw.versionCode === 'number'
      ? raw.versionCode
      : typeof raw.versionCode === 'string' && raw.versionCode.trim() !== ''
        ? Number(raw.versionCode)
        : NaN;
  if (!Number.isFinite(code) || code <= buildVersionCode) return null;
  return { versionCode: code, version: typeof raw.version === 'string' ? raw.version : String(raw.version ?? '') };
}

// ---- password gate ----

export const PASSWORD_MAX = 72;

export function passwordRules(next: string, confirm: string) {
  return { long: next.length >= 8, match: confirm.length > 0 && confirm === next };
}

/** The gate's own checks, before anything is sent. */
export function newPasswordError(next: string, confirm: string): string | null {
  if (next.length < 8) return 'The new password must be at least 8 characters.';
  if (next !== confirm) return 'The two new passwords do not match.';
  return null;
}
