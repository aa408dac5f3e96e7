/**
 * The bus map page, built as one HTML text from the points. The page carries
 * the map library shipped with the app and its one fixed script inline; the points and the
 * tile address travel in a JSON block that is never executed, escaped so no
 * outside text can close it. Its policy lets nothing run but those two
 * scripts (by digest), no connection, and images from the tile host only.
 */
import { mapTilesTemplate } from '@/core/config';
import { readTextAsset } from '@/core/platform/textAsset';

/** The library's texts and digests. */
export type MapLibrary = Pick<typeof import('./mapLibrary.generated'), 'LEAFLET_JS_SHA256' | 'PAGE_SCRIPT' | 'PAGE_SCRIPT_SHA256'> & {
  LEAFLET_JS: string;
  LEAFLET_CSS: string;
};

/**
 * The library's texts travel as assets beside the code and are read each time a map opens (nothing
 * stays in memory after it closes). The page's policy runs the script only if it matches its digest.
 */
export async function loadMapLibrary(): Promise<MapLibrary> {
  const lib = await import('./mapLibrary.generated');
  const [js, css] = await Promise.all([readTextAsset(lib.LEAFLET_JS_ASSET), readTextAsset(lib.LEAFLET_CSS_ASSET)]);
  const { LEAFLET_JS_SHA256, PAGE_SCRIPT, PAGE_SCRIPT_SHA256 } = lib;
  return { LEAFLET_JS: js, LEAFLET_CSS: css, LEAFLET_JS_SHA256, PAGE_SCRIPT, PAGE_SCRIPT_SHA256 };
}

export type BusMapKind = 'bus' | 'stop' | 'mine';
export type BusMapPoint = { lat: number; lng: number; label: string; kind: BusMapKind };

const drawable = (p: BusMapPoint) => Number.isFinite(p.lat) && Number.isFinite(p.lng);

/** JSON that stays inert inside an HTML element: no `<`, `>`, `&` or line separators left as such. */
export function inertJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Where tiles may come from: the template's origin, its sub-domain placeholder as `*`. */
export function tileSource(template: string): string {
  const m = /^https:\/\/([^/]+)/i.exec(template);
  return m ? `https://${m[1].replace(/^\{s\}\./i, '*.').toLowerCase()}` : "'none'";
}

export function pagePolicy(template: string, lib: MapLibrary): string {
  return [
    "default-src 'none'",
    `script-src 'sha256-${lib.LEAFLET_JS_SHA256}' 'sha256-${lib.PAGE_SCRIPT_SHA256}'`,
    "style-src 'unsafe-inline'",
    `img-src ${tileSource(template)} data:`,
    "connect-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The page's data block text: the drawable points and the tile template. */
export function pageData(points: readonly BusMapPoint[], template: string): string {
  const shown = points.filter(drawable).map(({ lat, lng, label, kind }) => ({ lat, lng, label: String(label), kind }));
  return inertJson({ tiles: template, points: shown });
}

const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function busMapPage(points: readonly BusMapPoint[], lib: MapLibrary, template: string = mapTilesTemplate()): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${attr(pagePolicy(template, lib))}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${lib.LEAFLET_CSS}</style>`,
    '<style>html,body,#map{margin:0;padding:0;width:100%;height:100%}</style>',
    '</head><body><div id="map"></div>',
    `<script type="application/json" id="bus-map-data">${pageData(points, template)}</script>`,
    `<script>${lib.LEAFLET_JS}</script>`,
    `<script>${lib.PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
