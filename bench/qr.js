#!/usr/bin/env node
'use strict';
/* global __dirname */
/**
 * QR encodes per second: the app's encoder against the `qr` package (the
 * fastest JavaScript peer we know), in this one process, taking turns so
 * that both see the same machine state. One text per version 1 to 10, each
 * the longest that version holds, of mixed printable characters.
 *
 *   node bench/qr.js [--rounds 15] [--ms 40]
 *
 * `qr` is a development dependency for this comparison only; the app never
 * imports it.
 */
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const CAPACITY = [14, 26, 42, 62, 84, 106, 122, 152, 180, 213];

function parseArgs(argv) {
  const args = { rounds: 15, ms: 40 };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--rounds') args.rounds = Number(argv[++i]);
    else if (argv[i] === '--ms') args.ms = Number(argv[++i]);
    else throw new Error(`Unknown option ${argv[i]}`);
  }
  if (!(args.rounds >= 1) || !(args.ms > 0)) throw new Error('--rounds and --ms must be above 0');
  return args;
}

/** The app's encoder, compiled from its TypeScript source as it stands. */
function loadEncoder(file = path.join(ROOT, 'core', 'qr.ts')) {
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const mod = new Module(file, module);
  mod.filename = file;
  mod.paths = Module._nodeModulePaths(path.dirname(file));
  mod._compile(outputText, file);
  return mod.exports;
}

function textOf(bytes) {
  let text = '';
  for (let i = 0; i < bytes; i++) text += String.fromCharCode(33 + ((bytes * 31 + i * 17) % 94));
  return text;
}

/** Encodes per second of `encode` over `texts`, timed for about `ms`. */
function rate(encode, texts, ms) {
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < texts.length; i++) encode(texts[i]);
    count += texts.length;
    elapsed = performance.now() - start;
  }
  return (count * 1000) / elapsed;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const pad = (s, w) => String(s).padStart(w);

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const { encodeQr, versionFor } = loadEncoder();
  const { encodeQR } = await import('qr');
  // The thinnest quiet zone qr allows; the symbol inside is what is compared.
  const peer = (text) => encodeQR(text, 'raw', { ecc: 'medium', encoding: 'byte', border: 1 });

  const texts = CAPACITY.map(textOf);
  texts.forEach((text, i) => {
    if (versionFor(new TextEncoder().encode(text).length) !== i + 1) throw new Error(`text ${i + 1} is not of version ${i + 1}`);
    if (peer(text).length !== encodeQr(text).length + 2) throw new Error(`the peer chose another version for text ${i + 1}`);
  });
  const engines = [
    ['encodeQr', encodeQr],
    ['qr', peer],
  ];
  for (const [, encode] of engines) rate(encode, texts, 200); // warm both up

  // Rounds take turns, and the order within a round alternates.
  const all = engines.map(() => []);
  const byVersion = texts.map(() => engines.map(() => []));
  for (let round = 0; round < args.rounds; round += 1) {
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const e of order) all[e].push(rate(engines[e][1], texts, args.ms));
    texts.forEach((text, v) => {
      for (const e of order) byVersion[v][e].push(rate(engines[e][1], [text], args.ms));
    });
  }

  const rows = [`${pad('version', 7)} ${pad('bytes', 6)} ${pad('encodeQr/s', 11)} ${pad('qr/s', 9)} ${pad('ratio', 6)}`];
  texts.forEach((text, v) => {
    const [ours, theirs] = byVersion[v].map(median);
    rows.push(`${pad(v + 1, 7)} ${pad(text.length, 6)} ${pad(Math.round(ours), 11)} ${pad(Math.round(theirs), 9)} ${pad((ours / theirs).toFixed(2), 6)}`);
  });
  const [ours, theirs] = all.map(median);
  rows.push(`${pad('all ten', 7)} ${pad('', 6)} ${pad(Math.round(ours), 11)} ${pad(Math.round(theirs), 9)} ${pad((ours / theirs).toFixed(2), 6)}`);
  process.stdout.write(
    `\nQR encoder against the qr package (encodes per second, median of ${args.rounds} interleaved rounds; level M, byte mode)\n${rows.join('\n')}\nencodeQr / qr on the ten texts: ${(ours / theirs).toFixed(2)}x\n\n`,
  );
}

module.exports = { loadEncoder };

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`qr bench: ${error && error.message ? error.message : error}\n`);
    process.exit(1);
  });
}
