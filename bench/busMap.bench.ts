/** @jest-environment node */
// The bus map in Chromium: the median time from new points to the bus marker drawn (a new page each
// time, tiles answered locally), and the bytes of the map library the app ships as text assets.
import { busMapPage, loadMapLibrary, type BusMapPoint } from '@/features/transport/busMap';

const { findChromium } = require('../e2e/lib/web');
const { median } = require('./args');
const { makeTile } = require('../server/tiles');

const RUNS = 15;
const TILES = 'https://tiles.bench.test/{z}/{x}/{y}.png';

const points = (n: number): BusMapPoint[] => [
  ...Array.from({ length: 7 }, (_, i) => ({ lat: 26.85 + i * 0.008, lng: 75.81 - i * 0.003, label: `Stop ${i + 1}`, kind: i === 0 ? ('mine' as const) : ('stop' as const) })),
  { lat: 26.86 + n * 0.0005, lng: 75.8, label: 'Bus', kind: 'bus' },
];

const chromium = findChromium();
const maybe = chromium ? it : it.skip;

describe('bus map', () => {
  maybe('draws the bus from new points', async () => {
    const { chromium: browserType } = require('playwright-core');
    const browser = await browserType.launch({ executablePath: chromium, headless: true, args: ['--disable-dev-shm-usage'] });
    const tile = makeTile();
    try {
      const LIB = await loadMapLibrary();
      const { LEAFLET_CSS, LEAFLET_JS } = LIB;
      const times: number[] = [];
      for (let n = 0; n < RUNS; n++) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await page.route('https://tiles.bench.test/**', (route: { fulfill: (r: object) => Promise<void> }) => route.fulfill({ status: 200, contentType: 'image/png', body: tile }));
        const start = performance.now();
        const html = busMapPage(points(n), LIB, TILES);
        await page.setContent(html, { waitUntil: 'commit' });
        await page.waitForSelector('path.bus-map-bus', { state: 'attached', timeout: 10_000 });
        times.push(performance.now() - start);
        await page.close();
      }
      const bytes = Buffer.byteLength(JSON.stringify(LEAFLET_JS), 'utf8') + Buffer.byteLength(JSON.stringify(LEAFLET_CSS), 'utf8');
      console.log(
        [
          'bus map (Chromium)',
          `  new points → bus marker drawn, median of ${RUNS}: ${median(times).toFixed(1)} ms`,
          `  map library shipped as text assets: ${(bytes / 1024).toFixed(1)} KiB (${bytes} bytes)`,
        ].join('\n'),
      );
      expect(times).toHaveLength(RUNS);
    } finally {
      await browser.close();
    }
  });
});
