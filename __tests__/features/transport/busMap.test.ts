/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_MAP_TILES, mapTilesTemplate } from '@/core/config';
import { busMapPage, inertJson, loadMapLibrary, pagePolicy, type BusMapPoint, type MapLibrary } from '@/features/transport/busMap';

let LIB: MapLibrary;
let LEAFLET_JS: string, LEAFLET_JS_SHA256: string, PAGE_SCRIPT: string, PAGE_SCRIPT_SHA256: string;
beforeAll(async () => {
  LIB = await loadMapLibrary();
  ({ LEAFLET_JS, LEAFLET_JS_SHA256, PAGE_SCRIPT, PAGE_SCRIPT_SHA256 } = LIB);
});

const TILES = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');
const HOSTILE = '</script><script>alert(1)</script><img src=x onerror=alert(2)>&amp;\u2028\u2029';

/** The page's data block, parsed back. */
function dataOf(html: string) {
  const m = /<script type="application\/json" id="bus-map-data">([\s\S]*?)<\/script>/.exec(html);
  if (!m) throw new Error('no data block');
  return { raw: m[1], value: JSON.parse(m[1]) as { tiles: string; points: BusMapPoint[] } };
}

/** How often a drawn page set its view and its size, and its resize listener. */
type FrameLog = { frames: number; sized: number; on: Record<string, () => void> };
const frameLogs = new WeakMap<object, FrameLog>();

/** Runs the page's fixed script against a recording stand-in for the map library and the page. */
function drawn(points: BusMapPoint[]) {
  const calls: { view?: unknown; fit?: unknown; markers: { at: number[]; options: Record<string, unknown>; tip: { textContent: string }; permanent: boolean }[] } = { markers: [] };
  const log: FrameLog = { frames: 0, sized: 0, on: {} };
  frameLogs.set(calls, log);
  const html = busMapPage(points, LIB, TILES);
  const block = { textContent: dataOf(html).raw };
  const document = {
    getElementById: (id: string) => (id === 'bus-map-data' ? block : null),
    createElement: () => ({ textContent: '' }),
    body: { setAttribute: () => undefined },
  };
  const map = {
    fitBounds: (spots: unknown, options: unknown) => {
      log.frames += 1;
      calls.fit = { spots, options };
    },
    setView: (at: unknown, zoom: unknown) => {
      log.frames += 1;
      calls.view = { at, zoom };
    },
    invalidateSize: () => (log.sized += 1),
  };
  const window = {
    addEventListener: (type: string, listener: () => void) => {
      log.on[type] = listener;
    },
  };
  const L = {
    map: () => map,
    tileLayer: (template: string, options: unknown) => ({ addTo: () => (calls.view = calls.view ?? undefined), template, options }),
    circleMarker: (at: number[], options: Record<string, unknown>) => {
      const marker = {
        addTo: () => marker,
        bindTooltip: (tip: { textContent: string }, o: { permanent: boolean }) => calls.markers.push({ at, options, tip, permanent: o.permanent }),
        getElement: () => ({ setAttribute: () => undefined }),
      };
      return marker;
    },
  };
  new Function('L', 'document', 'window', PAGE_SCRIPT)(L, document, window);
  return calls;
}

const p = (lat: number, lng: number, kind: BusMapPoint['kind'] = 'stop', label = 'S'): BusMapPoint => ({ lat, lng, label, kind });

describe('the bus map page', () => {
  it.each(['load', 'resize'])('frames the points again for the size the page has at its %s (laid out after its script ran)', (event) => {
    const calls = drawn([p(26.8, 75.8, 'bus'), p(26.9, 75.9)]);
    const log = frameLogs.get(calls) as FrameLog;
    expect(log.frames).toBe(1);
    log.on[event]();
    expect(log.sized).toBe(1);
    expect(log.frames).toBe(2);
    expect(calls.fit).toEqual({ spots: [[26.8, 75.8], [26.9, 75.9]], options: { padding: [30, 30] } });
  });

  it('carries a hostile label as inert data that reads back unchanged and is set as text', () => {
    const html = busMapPage([p(26.8, 75.8, 'mine', HOSTILE)], LIB, TILES);
    const { raw, value } = dataOf(html);
    expect(raw).not.toMatch(/[<>&\u2028\u2029]/);
    expect(value.points[0].label).toBe(HOSTILE);
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    const { markers } = drawn([p(26.8, 75.8, 'mine', HOSTILE)]);
    expect(markers[0].tip.textContent).toBe(HOSTILE);
  });

  it('allows only the library and its own script by digest, inline styles, tiles from the template host and no connections', () => {
    expect(pagePolicy(TILES, LIB)).toBe(
      `default-src 'none'; script-src 'sha256-${LEAFLET_JS_SHA256}' 'sha256-${PAGE_SCRIPT_SHA256}'; style-src 'unsafe-inline'; img-src https://*.tile.openstreetmap.org data:; connect-src 'none'; form-action 'none'; base-uri 'none'`,
    );
    expect(pagePolicy('https://localhost:8443/tiles/{z}/{x}/{y}.png', LIB)).toContain('img-src https://localhost:8443 data:');
    const html = busMapPage([], LIB, TILES);
    expect(html).toContain(`<script>${LEAFLET_JS}</script>`);
    expect(html).toContain(`<script>${PAGE_SCRIPT}</script>`);
    expect(html).not.toMatch(/<script[^>]+src=|<link/);
  });

  it('holds the digests of the texts it inlines, and the page script as written', () => {
    expect(sha(LEAFLET_JS)).toBe(LEAFLET_JS_SHA256);
    expect(sha(PAGE_SCRIPT)).toBe(PAGE_SCRIPT_SHA256);
    expect(PAGE_SCRIPT).toBe(readFileSync(path.join(__dirname, '../../../features/transport/busMapPage.js'), 'utf8'));
  });

  it('reads the library from its shipped texts, unchanged from the installed package', () => {
    const dist = path.dirname(require.resolve('leaflet/dist/leaflet.js'));
    expect(LIB.LEAFLET_JS).toBe(readFileSync(path.join(dist, 'leaflet.js'), 'utf8'));
    expect(LIB.LEAFLET_CSS).toBe(readFileSync(path.join(dist, 'leaflet.css'), 'utf8'));
  });

  it.each([
    ['no point', [], { view: { at: [20.59, 78.96], zoom: 4 } }],
    ['one point', [p(26.8, 75.8, 'bus')], { view: { at: [26.8, 75.8], zoom: 15 } }],
    ['two points', [p(26.8, 75.8), p(26.9, 75.7, 'bus')], { fit: { spots: [[26.8, 75.8], [26.9, 75.7]], options: { padding: [30, 30] } } }],
    ['only undrawable points', [p(Number.NaN, 75.8), p(26.8, Number.POSITIVE_INFINITY)], { view: { at: [20.59, 78.96], zoom: 4 } }],
  ])('sets the view for %s', (_, points, expected) => {
    const { markers, ...view } = drawn(points);
    expect(view).toEqual(expected);
    expect(markers).toHaveLength(points.filter((q) => Number.isFinite(q.lat) && Number.isFinite(q.lng)).length);
  });

  it('draws each kind in its colour and size; stops label on hover only', () => {
    const { markers } = drawn([p(1, 1, 'stop'), p(2, 2, 'mine'), p(3, 3, 'bus')]);
    expect(markers.map((m) => [m.options.color, m.options.radius, m.options.fillOpacity, m.permanent])).toEqual([
      ['#64748b', 7, 0.9, false],
      ['#0d9488', 7, 0.9, true],
      ['#e11d48', 10, 0.9, true],
    ]);
  });

  it('escapes every character that could end the block', () => {
    expect(inertJson({ a: '<>&\u2028\u2029' })).toBe('{"a":"\\u003c\\u003e\\u0026\\u2028\\u2029"}');
  });
});

describe('the tile setting', () => {
  it.each([
    [undefined, DEFAULT_MAP_TILES],
    ['', DEFAULT_MAP_TILES],
    ['https://localhost:8443/tiles/{z}/{x}/{y}.png', 'https://localhost:8443/tiles/{z}/{x}/{y}.png'],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://{s}.tiles.example/{z}/{x}/{y}.png'],
    ['http://tiles.example/{z}/{x}/{y}.png', DEFAULT_MAP_TILES],
    ['https://tiles.example/{z}/{x}.png', DEFAULT_MAP_TILES],
    ["https://tiles.example/{z}/{x}/{y}.png' 'unsafe-inline", DEFAULT_MAP_TILES],
    ['https://tiles.example/{z}/{x}/{y}.png"><script>', DEFAULT_MAP_TILES],
    ['https://tiles.example/{r}/{z}/{x}/{y}.png', DEFAULT_MAP_TILES],
    ['javascript:{z}{x}{y}', DEFAULT_MAP_TILES],
  ])('%j gives %s', (setting, expected) => {
    expect(mapTilesTemplate(setting)).toBe(expected);
  });
});
