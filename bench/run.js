#!/usr/bin/env node
'use strict';
/**
 * npm run bench: the jest benchmarks (bench/*.bench.ts: sync runs, the bus map in Chromium), the QR
 * encoder against the qr package (bench/qr.js), the sizes of this app's
 * exports against a blank Expo Router app's (bench/size.js), then the web
 * start in Chromium (bench/web.js) and the screen benches after it, the
 * teacher's tours of ten screens among them (bench/teacherTours.js). Each
 * prints its table.
 *
 *   node bench/run.js [--no-build] [--no-size] [--only-web | --no-web]
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(path.dirname(require.resolve('./web.js')), '..');
const argv = process.argv.slice(2);
const known = new Set(['--no-build', '--no-size', '--only-web', '--no-web']);
const unknown = argv.filter((a) => !known.has(a));
if (unknown.length) {
  process.stderr.write(`Unknown option ${unknown[0]}\n`);
  process.exit(2);
}

function run(args, timeoutMs) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', timeout: timeoutMs });
  if (result.error) process.stderr.write(`bench: ${result.error.message}\n`);
  return result.status === 0;
}

let ok = true;
if (!argv.includes('--only-web')) {
  const jest = require.resolve('jest/bin/jest', { paths: [root] });
  ok = run([jest, '-c', 'bench/jest.config.js', '--runInBand', '--silent=false'], 20 * 60_000) && ok;
  ok = run([path.join(root, 'bench', 'qr.js')], 5 * 60_000) && ok;
  if (!argv.includes('--no-size')) ok = run([path.join(root, 'bench', 'size.js')], 20 * 60_000) && ok;
}
if (!argv.includes('--no-web')) {
  ok = run([path.join(root, 'bench', 'web.js'), ...(argv.includes('--no-build') ? ['--no-build'] : [])], 10 * 60_000) && ok;
  ok = run([path.join(root, 'bench', 'lumetra.js'), '--no-build'], 10 * 60_000) && ok;
  ok = run([path.join(root, 'bench', 'codingLab.js'), '--no-build'], 10 * 60_000) && ok;
  ok = run([path.join(root, 'bench', 'teacherScreens.js'), '--no-build'], 10 * 60_000) && ok;
  ok = run([path.join(root, 'bench', 'teacherTours.js'), '--no-build'], 10 * 60_000) && ok;
  ok = run([path.join(root, 'bench', 'directory.js'), '--no-build'], 10 * 60_000) && ok;
  ok = run([path.join(root, 'bench', 'onlineExam.js'), '--no-build'], 10 * 60_000) && ok;
  ok = run([path.join(root, 'bench', 'library.js'), '--no-build'], 10 * 60_000) && ok;
}
process.exit(ok ? 0 : 1);
