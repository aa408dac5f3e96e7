'use strict';
/**
 * A stand-in for the browser's own BarcodeDetector, put in before the app
 * loads. Headless Chromium has none, and the fake camera shows no code; with
 * this stub every frame the camera hands over "holds" the text last chosen
 * with showBarcode (none: nothing is found). The app then scans through its
 * real web path: expo-camera's scanner over the fake camera's video.
 */

/** Installs the stub in every page of `context`; `text` is what it reads at first (null: nothing). */
async function stubBarcodeDetector(context, { text = null, format = 'qr_code' } = {}) {
  await context.addInitScript(
    ({ initial, initialFormat }) => {
      window.__barcode = { text: initial, format: initialFormat, reads: 0 };
      class StubBarcodeDetector {
        constructor(options) {
          this.formats = (options && options.formats) || [];
        }
        static async getSupportedFormats() {
          return ['qr_code', 'pdf417', 'code_128', 'code_39', 'ean_13'];
        }
        async detect() {
          const shown = window.__barcode;
          if (typeof shown.text !== 'string' || shown.text === '') return [];
          shown.reads += 1;
          return [
            {
              rawValue: shown.text,
              format: shown.format,
              boundingBox: { x: 40, y: 40, width: 160, height: 60 },
              cornerPoints: [
                { x: 40, y: 40 },
                { x: 200, y: 40 },
                { x: 200, y: 100 },
                { x: 40, y: 100 },
              ],
            },
          ];
        }
      }
      window.BarcodeDetector = StubBarcodeDetector;
    },
    { initial: text, initialFormat: format },
  );
}

/** Puts a code in front of the camera (null or '' takes it away). */
async function showBarcode(page, text, format = 'qr_code') {
  await page.evaluate(({ t, f }) => Object.assign(window.__barcode, { text: t, format: f }), { t: text, f: format });
}

/** How many frames the stub has answered with a code so far. */
async function barcodeReads(page) {
  return page.evaluate(() => (window.__barcode ? window.__barcode.reads : 0));
}

module.exports = { stubBarcodeDetector, showBarcode, barcodeReads };
