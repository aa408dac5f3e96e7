#!/usr/bin/env node
'use strict';
/**
 * Run on install: checks the bundled map library's two files against their
 * known SHA-256 digests (a changed file fails the install) and writes them
 * as two text assets the bus map reads when it opens (so the code carries
 * none of their 166 KB), beside a small generated module with their digests
 * and the bus map page's own script (features/transport/mapLibrary.generated.ts
 * and mapLibrary*.generated.txt, not committed). The page's policy allows
 * scripts by these digests only.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const VERSION = '1.9.4';
const FILES = {
  js: { file: 'dist/leaflet.js', sha256: 'db49d009c841f5ca34a888c96511ae936fd9f5533e90d8b2c4d57596f4e5641a' },
  css: { file: 'dist/leaflet.css', sha256: 'a7837102824184820dfa198d1ebcd109ff6d0ff9a2672a074b9a1b4d147d04c6' },
};
const PAGE_SCRIPT = path.join(ROOT, 'features', 'transport', 'busMapPage.js');
const OUT_DIR = path.join(ROOT, 'features', 'transport');
const OUT = path.join(OUT_DIR, 'mapLibrary.generated.ts');
const ASSETS = { js: 'mapLibraryScript.generated.txt', css: 'mapLibraryStyle.generated.txt' };

const digest = (text) => crypto.createHash('sha256').update(text, 'utf8');

function fail(message) {
  process.stderr.write(`map library: ${message}\n`);
  process.exit(1);
}

function libraryDir() {
  try {
    return path.dirname(require.resolve('leaflet/package.json', { paths: [ROOT] }));
  } catch {
    return fail('the leaflet package is not installed');
  }
}

function main() {
  const dir = libraryDir();
  const version = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
  if (version !== VERSION) fail(`leaflet ${version} is installed; ${VERSION} is required`);
  const texts = {};
  for (const [key, { file, sha256 }] of Object.entries(FILES)) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    const actual = digest(text).digest('hex');
    if (actual !== sha256) fail(`${file} has SHA-256 ${actual}, expected ${sha256} for ${VERSION}`);
    texts[key] = text;
  }
  const page = fs.readFileSync(PAGE_SCRIPT, 'utf8');
  // Each text goes between its own tags in the page: it must not be able to close them.
  for (const [name, text, tag] of [['leaflet.js', texts.js, 'script'], ['leaflet.css', texts.css, 'style'], ['busMapPage.js', page, 'script']]) {
    if (new RegExp(`</${tag}`, 'i').test(text)) fail(`${name} contains a closing ${tag} tag`);
  }
  const out = [
    '// Generated on install by scripts/map-library.js; do not edit or commit.',
    `export const LEAFLET_VERSION = ${JSON.stringify(VERSION)};`,
    '// The library\'s texts, as assets: read when the map opens.',
    `export const LEAFLET_JS_ASSET: number = require('./${ASSETS.js}');`,
    `export const LEAFLET_CSS_ASSET: number = require('./${ASSETS.css}');`,
    `export const PAGE_SCRIPT = ${JSON.stringify(page)};`,
    `export const LEAFLET_JS_SHA256 = ${JSON.stringify(digest(texts.js).digest('base64'))};`,
    `export const PAGE_SCRIPT_SHA256 = ${JSON.stringify(digest(page).digest('base64'))};`,
    '',
  ].join('\n');
  for (const key of Object.keys(ASSETS)) fs.writeFileSync(path.join(OUT_DIR, ASSETS[key]), texts[key]);
  fs.writeFileSync(OUT, out);
}

main();
