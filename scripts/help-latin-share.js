#!/usr/bin/env node
/**
 * How much of a help entry's Hindi is written in Latin letters.
 *
 * The Hindi half keeps the page's own labels, names and abbreviations in
 * Latin letters and says everything else in Devanagari. This counts, over
 * all Hindi texts of an entry, the words holding a lower-case Latin letter
 * against all words that are counted at all: a word with no letter (digits,
 * signs) or whose Latin letters are all capitals (GST, UPI, ACTIVE) is left
 * out on both sides, and so is a {{…}} slot.
 *
 *   node scripts/help-latin-share.js            (every entry, worst first)
 *   node scripts/help-latin-share.js --over 20  (only those over 20%)
 *   node scripts/help-latin-share.js saas/plans (one entry, with its Latin words)
 */

const fs = require('fs');
const path = require('path');

const ENTRIES_DIR = path.join(__dirname, '..', 'help', 'entries');
const CONSOLES = ['school', 'portal', 'saas'];

const SLOT = /\{\{[^}]*\}\}/g;
const EDGE = /^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu;
const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;
const LOWER_LATIN = /[a-z]/;

/** The words of one text, each marked latin, hindi or skipped. */
function classifyWords(text) {
  return text
    .replace(SLOT, ' ')
    .split(/\s+/)
    .map((raw) => raw.replace(EDGE, ''))
    .filter(Boolean)
    .map((word) => {
      if (LOWER_LATIN.test(word)) return { word, kind: 'latin' };
      if (DEVANAGARI.test(word)) return { word, kind: 'hindi' };
      return { word, kind: LATIN.test(word) ? 'capitals' : 'other' };
    });
}

/** Every text of a record, both languages, in reading order. */
function pairsOf(record) {
  return [record.title, record.purpose, ...record.steps, ...record.actions.flatMap((a) => [a.name, a.does]), ...record.tips, ...record.roles];
}

/** Every Hindi text of a record, in reading order. */
function hindiTexts(record) {
  return pairsOf(record).map((t) => t.hi);
}

/** Latin words, counted words and their share (0..1) over a record's Hindi. */
function latinShare(record) {
  const words = hindiTexts(record).flatMap(classifyWords);
  const latin = words.filter((w) => w.kind === 'latin');
  const counted = latin.length + words.filter((w) => w.kind === 'hindi').length;
  return { latin: latin.map((w) => w.word), counted, share: counted ? latin.length / counted : 0 };
}

/** Every entry file as { key: "saas/plans", record }. */
function readEntries() {
  return CONSOLES.flatMap((word) => {
    const dir = path.join(ENTRIES_DIR, word);
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .sort()
      .map((name) => ({
        key: `${word}/${name.replace(/\.json$/, '')}`,
        record: JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')),
      }));
  });
}

const percent = (x) => `${(x * 100).toFixed(1)}%`;

function main(args) {
  const overAt = args.indexOf('--over');
  const over = overAt >= 0 ? Number(args[overAt + 1]) / 100 : -1;
  const picked = args.filter((a, i) => !a.startsWith('--') && (overAt < 0 || i !== overAt + 1));
  const rows = readEntries()
    .filter(({ key }) => !picked.length || picked.some((p) => key === p || key.startsWith(`${p}/`)))
    .map(({ key, record }) => ({ key, ...latinShare(record) }))
    .filter((r) => r.share > over)
    .sort((a, b) => b.share - a.share || (a.key < b.key ? -1 : 1));
  for (const r of rows) {
    console.log(`${percent(r.share).padStart(6)}  ${String(r.latin.length).padStart(3)}/${String(r.counted).padEnd(4)} ${r.key}`);
    if (picked.length) console.log(`        ${r.latin.join(' ')}`);
  }
  if (!picked.length) {
    for (const word of CONSOLES) {
      const shares = readEntries()
        .filter(({ key }) => key.startsWith(`${word}/`))
        .map(({ record }) => latinShare(record).share)
        .sort((a, b) => a - b);
      const median = shares.length ? shares[Math.floor((shares.length - 1) / 2)] : 0;
      console.log(`${word}: ${shares.length} entries, median ${percent(median)}, over 20%: ${shares.filter((s) => s > 0.2).length}`);
    }
  }
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { classifyWords, hindiTexts, latinShare, pairsOf, readEntries };
