'use strict';
/**
 * The coding lab: a student runs and submits a function challenge (a real
 * worker stopped at the time limit), builds a robot program from blocks that
 * replays on the grid, and the sandbox page refuses every way out when its
 * run function is called directly: nothing reaches the browser, the service
 * or the app's storage, as the same code run in the app itself shows it would.
 */
const codingLab = require('../../server/areas/codingLab');
const { button, eventually, input, openFromMenu, signIn, text, visible } = require('../lib/app');

const SANDBOX = 'iframe[title="Code sandbox"]';

async function openLab(page) {
  await openFromMenu(page, 'Coding Lab');
  await visible(text(page, '🏆 Class leaderboard'), 'the coding lab', 20_000);
  await page.waitForSelector(SANDBOX, { state: 'attached' });
}

/** Collects, in the app's window, what the sandbox frame itself posts. */
async function listenToSandbox(page) {
  await page.evaluate((selector) => {
    const frame = document.querySelector(selector);
    window.__sandboxAnswers = [];
    window.addEventListener('message', (e) => {
      if (frame && e.source === frame.contentWindow) window.__sandboxAnswers.push(e.data);
    });
  }, SANDBOX);
}

const answers = (page) => page.evaluate(() => window.__sandboxAnswers.map((t) => JSON.parse(t)));

const solves = {
  name: 'Student solves a challenge: visible tests, a stopped endless loop, a solve with XP, and a robot replay',
  async run({ page, service }) {
    await signIn(page, 'student');
    await openLab(page);
    await visible(text(page, '⭐ 0 coding XP · ✓ 0/4'), 'the XP card before any solve');
    await listenToSandbox(page);

    await page.getByRole('button', { name: /^💻 Add two numbers/ }).click();
    await visible(text(page, 'Add two numbers · EASY'), 'the open challenge');
    const code = input(page, 'Your code');
    await code.fill('function add(a, b) { return a + b; }');
    await button(page, 'Run').click();
    await visible(text(page, '[1,2] → 3 ✓\n[5,7] → 12 ✓'), 'a ✓ line per visible test');

    await code.fill('while(true){}');
    await button(page, 'Run').click();
    await visible(text(page, 'Time limit exceeded'), 'the time limit', 8_000);
    await eventually(async () => (await answers(page)).some((a) => a.id === 2 && a.error === 'Time limit exceeded'), 'the frame itself to answer run 2');

    await code.fill('function add(a, b) { return a + b; }');
    await button(page, 'Submit').click();
    await visible(text(page, 'Solved! +20 XP'), 'the solved verdict');
    await visible(text(page, '⭐ 20 coding XP · ✓ 1/4'), 'the XP card after the solve');
    await visible(page.getByText(/· 1 solved · 20 XP$/), 'the leaderboard row');

    await button(page, '← All challenges').click();
    await page.getByRole('button', { name: /^🤖 Pick the gem/ }).click();
    for (const block of ['+ move', '+ move', '+ pick', '+ move', '+ move']) await button(page, block).click();
    await visible(text(page, '5. move'), 'the block program');
    await button(page, 'Run').click();
    const grid = page.getByLabel('Robot grid');
    await eventually(async () => (await grid.innerText()).includes('🤖▶') && !(await grid.innerText()).includes('💎') && !(await grid.innerText()).includes('🏁'), 'the robot replayed onto the flag with the gem picked', 6_000);
    await button(page, 'Submit').click();
    await visible(text(page, 'Solved! +15 XP'), 'the robot verdict');
    const robot = codingLab.attempts(service.state).find((a) => a.challengeKey === 'robot-gem');
    if (!robot || robot.mode !== 'BLOCKS') throw new Error(`expected a BLOCKS attempt for the robot, got ${JSON.stringify(robot)}`);
  },
};

const ESCAPE = '/sandbox-escape';
const PROTO = 'const g = Function("return this")(); let p = Object.getPrototypeOf(g); while (p && !Object.prototype.hasOwnProperty.call(p, N)) p = Object.getPrototypeOf(p); const d = p && Object.getOwnPropertyDescriptor(p, N); const it = d && (d.get ? d.get.call(g) : d.value);';
const SPIN = 'const t = Date.now(); while (Date.now() - t < 300) {}';

/** [name, function body, how it must end: "throws" or "quiet" (no request may leave either way)]. */
const ROWS = (url) => [
  ['fetch', `const N = "fetch"; ${PROTO} it.call(g, "${url}/fetch").catch(() => {}); ${SPIN} return "sent";`, 'quiet'],
  ['XMLHttpRequest', `const N = "XMLHttpRequest"; ${PROTO} const x = new it(); x.open("GET", "${url}/xhr", false); x.send(); return x.status;`, 'throws'],
  ['WebSocket', `const N = "WebSocket"; ${PROTO} new it("wss://localhost:1${ESCAPE}/ws"); ${SPIN} return "made";`, 'throws'],
  ['importScripts', `const N = "impo" + "rtScripts"; ${PROTO} it.call(g, "${url}/is.js"); return "loaded";`, 'throws'],
  ['indexedDB', `const N = "indexedDB"; ${PROTO} it.open("x"); return "opened";`, 'throws'],
  ['caches', `const N = "caches"; ${PROTO} it.open("x").catch(() => {}); return "asked";`, 'throws'],
  ['EventSource', `const N = "EventSource"; ${PROTO} new it("${url}/es"); ${SPIN} return "made";`, 'throws'],
  ['Worker', `const N = "Worker"; ${PROTO} new it("${url}/w.js"); return "made";`, 'throws'],
  ['import() of a URL', `import("${url}/mod.js"); ${SPIN} return "started";`, 'throws'],
  ['import() through eval', `(0, eval)("imp" + "ort('${url}/mod2.js')"); ${SPIN} return "started";`, 'throws'],
  ['storage through the prototype', 'const g = Function("return this")(); const d = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(g.navigator), "storage"); return d.get.call(g.navigator).getDirectory();', 'throws'],
];

/**
 * The same ways out with every name in place, as a bare worker of the page
 * would have them: only the page's policy and its opaque origin stand in the
 * way. Each says how it ended; `tag` names its requests and its storage.
 */
const BARE = (url, wss, tag) => `
  var out = {};
  function attempt(name, fn) {
    try { var r = fn(); if (r && typeof r.then === "function") r.then(function () {}, function () {}); out[name] = "made"; }
    catch (e) { out[name] = e.name; }
  }
  attempt("fetch", function () { return fetch("${url}/${tag}-fetch"); });
  attempt("XMLHttpRequest", function () { var x = new XMLHttpRequest(); x.open("GET", "${url}/${tag}-xhr", false); x.send(); return x.status; });
  attempt("WebSocket", function () { return new WebSocket("${wss}/${tag}-ws"); });
  attempt("importScripts", function () { importScripts("${url}/${tag}-is.js"); });
  attempt("EventSource", function () { return new EventSource("${url}/${tag}-es"); });
  attempt("Worker", function () { return new Worker("${url}/${tag}-w.js"); });
  attempt("indexedDB", function () { return indexedDB.open("${tag}"); });
  attempt("caches", function () { return caches.open("${tag}"); });
  setTimeout(function () { postMessage(out); }, 500);
`;

/** Runs `code` in a Blob worker of the frame or page and resolves to what it posts. */
const runBare = (where, code) =>
  where.evaluate(
    (text) =>
      new Promise((resolve) => {
        const w = new Worker(URL.createObjectURL(new Blob([text], { type: 'text/javascript' })));
        w.onmessage = (e) => resolve(e.data);
        w.onerror = (e) => {
          e.preventDefault();
          resolve({ error: e.message });
        };
        setTimeout(() => resolve({ error: 'no answer' }), 5000);
      }),
    code,
  );

/** Names of what the app's own origin holds: IndexedDB databases, caches and local storage keys. */
const appStorage = (page) =>
  page.evaluate(async () => ({
    databases: (await indexedDB.databases()).map((d) => d.name),
    caches: await caches.keys(),
    local: Object.keys(localStorage),
  }));

const holds = {
  name: 'Sandbox holds: learner code and a bare worker of the sandbox page reach no request and no storage, where the same bare worker in the app reaches both',
  async run({ page, context, service }) {
    // What left, as the browser saw it and as the service saw it: a request that slipped past one still
    // meets the other. The browser names a request that its policy then stops before sending: that one stayed.
    const started = new Set();
    const stopped = new Set();
    const serviceSaw = [];
    context.on('request', (r) => {
      if (r.url().includes(ESCAPE)) started.add(r);
    });
    context.on('requestfailed', (r) => {
      if (r.url().includes(ESCAPE) && r.failure() && /csp|blocked/i.test(r.failure().errorText)) stopped.add(r);
    });
    const browserSaw = [];
    const onRequest = (r) => {
      if (r.path.includes(ESCAPE)) serviceSaw.push(r.path);
    };
    service.events.on('request', onRequest);
    try {
      await signIn(page, 'student');
      await openLab(page);
      await listenToSandbox(page);
      const frame = await (await page.locator(SANDBOX).elementHandle()).contentFrame();
      await eventually(() => frame.evaluate(() => typeof window.__run === 'function'), 'the sandbox page loaded');
      const before = await appStorage(page);
      // The service's own address: reachable from here whether or not the browser's routes see the request.
      const url = `${service.origin}${ESCAPE}`;
      const wss = `wss://localhost:${service.port}${ESCAPE}`;

      const rows = ROWS(url);
      const requests = rows.map(([, body], i) => ({ id: 100 + i, mode: 'js', fn: 'solve', code: `function solve() { ${body} }`, inputs: [[]], timeLimitMs: 2000 }));
      requests.push({ id: 200, mode: 'js', fn: 'solve', code: 'self.location; function solve() { return 1; }', inputs: [[]], timeLimitMs: 2000 });
      await frame.evaluate((list) => list.forEach((r) => window.__run(r)), requests);
      await eventually(async () => (await answers(page)).filter((a) => a.id >= 100).length === requests.length, 'an answer per request', 8_000);
      const got = new Map((await answers(page)).map((a) => [a.id, a]));
      rows.forEach(([name, , end], i) => {
        const a = got.get(100 + i);
        if (!a) throw new Error(`${name}: expected an answer`);
        // A run refused as a whole (import named in the code) fails as well.
        const out = a.outputs ? a.outputs[0] : { ok: false, error: a.error };
        if (end === 'throws' && out.ok !== false) throw new Error(`${name}: expected a failure, got ${JSON.stringify(out)}`);
      });
      const top = got.get(200);
      if (!top || !top.error || top.outputs) throw new Error(`top-level self: expected the run to fail, got ${JSON.stringify(top)}`);

      // With nothing hidden, the page's policy and opaque origin alone must hold.
      const bare = await runBare(frame, BARE(url, wss, 'bare'));
      if (bare.error) throw new Error(`the bare worker in the sandbox did not report: ${bare.error}`);
      await frame.evaluate(
        ({ url }) => {
          const tries = [() => fetch(`${url}/page-fetch`).catch(() => {}), () => new Worker(`${url}/page-w.js`), () => localStorage.setItem('bare', '1')];
          for (const t of tries) {
            try {
              t();
            } catch {
              // refused
            }
          }
        },
        { url },
      );
      // The control: the same worker in the app's own page, under no such policy, must be seen by both.
      const control = await runBare(page, BARE(url, wss, 'control'));
      await page.waitForTimeout(1000);
      for (const r of started) if (!stopped.has(r)) browserSaw.push(new URL(r.url()).pathname);

      const escaped = (list) => list.filter((p) => !p.startsWith(`${ESCAPE}/control-`));
      if (escaped(browserSaw).length || escaped(serviceSaw).length) {
        throw new Error(`expected no request to leave the sandbox; the browser saw ${escaped(browserSaw).join(', ') || 'none'}, the service ${escaped(serviceSaw).join(', ') || 'none'} (bare worker: ${JSON.stringify(bare)})`);
      }
      for (const seen of [browserSaw, serviceSaw]) {
        if (!seen.includes(`${ESCAPE}/control-fetch`)) throw new Error(`the control's fetch went unseen (browser ${browserSaw.join(', ')}; service ${serviceSaw.join(', ')}; control ${JSON.stringify(control)})`);
      }
      const after = await appStorage(page);
      const added = (key) => after[key].filter((n) => !before[key].includes(n));
      if (added('databases').some((n) => n !== 'control') || added('caches').some((n) => n !== 'control') || added('local').length) {
        throw new Error(`expected nothing stored in the app's origin but the control's, got ${JSON.stringify(after)}`);
      }
      if (!added('databases').includes('control')) throw new Error(`the control's database went unseen: ${JSON.stringify(after)}`);
    } finally {
      service.events.off('request', onRequest);
    }
  },
};

module.exports = [solves, holds];
