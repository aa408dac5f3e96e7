'use strict';
/**
 * The 3D science lab: the page in its frame, on another origin than the app's
 * (opaque, as its address is the app's), a student's heart quiz earning XP once, messages that
 * must not count (not JSON, a nested frame of the other loopback origin), a
 * parent's quiz sending nothing, and the lab's host unreachable. Then the lab
 * and the meeting room, as hostile pages, try the app's storage, its window
 * and a window of their own.
 */
const lab = require('../../server/areas/lab');
const { KEYS, button, eventually, openFromMenu, signIn, text, visible } = require('../lib/app');

const FAILED = 'The science lab could not load. Check your connection and try again.';

const LAB_FRAME = 'iframe[title="3D science lab"]';

async function openLab(page) {
  await openFromMenu(page, '3D Science Lab');
  const frame = page.frameLocator(LAB_FRAME);
  await visible(frame.getByRole('heading', { name: '3D science lab' }), 'the lab page in its frame', 20_000);
  return frame;
}

async function alertSays(page, title, message) {
  const dialog = page.getByRole('alertdialog');
  await visible(dialog.getByText(title, { exact: true }), `the alert "${title}"`);
  await visible(dialog.getByText(message, { exact: true }), `"${message}" in the alert`);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

const student = {
  name: 'Science lab: the lab on another origin, +10 XP for the heart quiz once, and nothing for messages that do not count',
  async run({ page, service }) {
    await signIn(page, 'student');
    const frame = await openLab(page);
    // The lab's address is on the app's host, which sends it to the second one: a page of another origin.
    const labUrl = await (await page.locator(LAB_FRAME).elementHandle()).contentFrame().then((f) => f.url());
    if (new URL(labUrl).origin === new URL(page.url()).origin) throw new Error(`expected the lab on another origin than the app, got ${labUrl}`);
    // Its address is the app's own origin, so it runs opaque, and an opaque origin holds no camera permission.
    await frame.getByRole('button', { name: 'Turn on camera' }).click();
    await visible(frame.getByText(/^Camera blocked/), 'the camera refused to the opaque lab');

    await frame.getByRole('button', { name: 'Finish the heart quiz' }).click();
    await alertSays(page, '2/3', '+10 XP');
    await frame.getByRole('button', { name: 'Finish the heart quiz' }).click();
    await alertSays(page, '2/3', "Today's XP for this model was already earned.");
    await eventually(() => lab.posts(service.state).length === 2, 'two quiz posts');

    await frame.getByRole('button', { name: 'Send a broken message' }).click();
    await frame.frameLocator('iframe[title="Nested frame"]').getByRole('button', { name: 'Send from the nested frame' }).click();
    await visible(frame.frameLocator('iframe[title="Nested frame"]').getByText('Nested quiz sent', { exact: true }), 'the nested frame posted');
    await page.waitForTimeout(1500);
    if (lab.posts(service.state).length !== 2) throw new Error(`expected no post for the broken or nested messages, got ${lab.posts(service.state).length}`);
    if (await page.getByRole('alertdialog').count()) throw new Error('expected no alert for messages that do not count');
  },
};

const parent = {
  name: 'Science lab: a parent finishing the quiz sends nothing',
  async run({ page, service }) {
    await signIn(page, 'parent');
    const frame = await openLab(page);
    await frame.getByRole('button', { name: 'Finish the heart quiz' }).click();
    await visible(frame.getByText('Heart quiz sent', { exact: true }), 'the quiz posted by the page');
    await page.waitForTimeout(1500);
    if (lab.posts(service.state).length) throw new Error('expected no quiz post for a parent');
    if (await page.getByRole('alertdialog').count()) throw new Error('expected no alert for a parent');
  },
};

const down = {
  name: 'Science lab: a lab host that cannot be reached shows the failure text',
  async run({ page, context, service }) {
    await signIn(page, 'student');
    const set = await context.request.fetch(`${service.origin}/__control/lab`, { method: 'POST', headers: { 'x-local-control': '1' }, data: { down: true } });
    if (set.status() !== 200) throw new Error(`the down switch was refused: ${set.status()}`);
    await openFromMenu(page, '3D Science Lab');
    await visible(text(page, FAILED), 'the failure text');
    if (await page.locator('iframe').count()) throw new Error('expected no frame when the page is down');
    if (await button(page, 'Try again').count()) throw new Error('expected no retry');
  },
};

/** Presses the stand-in's three ways out in `frame` and checks that none reached the app. */
async function tryTheWaysOut(page, context, frame, token, where) {
  const said = frame.locator('#escape');
  const appUrl = page.url();
  await frame.getByRole('button', { name: "Read the app's storage" }).click();
  await eventually(async () => (await said.innerText()).startsWith('Storage '), `${where}: the storage attempt to finish`);
  const storage = await said.innerText();
  if (storage.includes(token) || !storage.includes('top: refused')) throw new Error(`${where}: expected the app's storage refused, got "${storage}"`);

  await frame.getByRole('button', { name: 'Send the app elsewhere' }).click();
  await page.waitForTimeout(1000);
  if (page.url() !== appUrl) throw new Error(`${where}: the app's window moved to ${page.url()}`);

  await frame.getByRole('button', { name: 'Open a window' }).click();
  await visible(frame.getByText('Window refused', { exact: true }), `${where}: the window refused`);
  await page.waitForTimeout(500);
  if (context.pages().length !== 1) throw new Error(`${where}: a window opened: ${context.pages().map((p) => p.url()).join(', ')}`);
  return storage;
}

const contained = {
  name: 'Embedded pages: the lab, a frame inside it and the meeting room cannot read the app storage, move the app or open a window, and the quiz still arrives',
  async run({ page, context, service }) {
    await signIn(page, 'student');
    const token = await page.evaluate((key) => localStorage.getItem(key), KEYS.accessToken);
    if (!token) throw new Error('expected a stored access token to guard');
    const frame = await openLab(page);
    if ((await page.locator(LAB_FRAME).getAttribute('sandbox')) !== 'allow-scripts') throw new Error('expected the lab on the app address to run opaque');
    // Opaque: not even a storage of its own.
    const own = await tryTheWaysOut(page, context, frame, token, 'the lab');
    if (!own.includes('own: refused')) throw new Error(`expected the opaque lab without storage, got "${own}"`);
    await tryTheWaysOut(page, context, frame.frameLocator('iframe[title="Nested frame"]'), token, 'the frame inside the lab');

    await frame.getByRole('button', { name: 'Finish the heart quiz' }).click();
    await alertSays(page, '2/3', '+10 XP');
    await eventually(() => lab.posts(service.state).length === 1, 'the quiz post');

    await page.goto('/live-classes');
    await visible(text(page, 'Upcoming online classes and recordings'), 'the class list', 20_000);
    await button(page, 'Join Physics: light and shadows').click();
    const ROOM = 'iframe[title="Live class Physics: light and shadows"]';
    const room = page.frameLocator(ROOM);
    await visible(room.locator('#room'), 'the meeting room page', 20_000);
    const sandbox = await page.locator(ROOM).getAttribute('sandbox');
    if (sandbox !== 'allow-scripts allow-forms allow-same-origin') throw new Error(`expected the room on its own origin, sandboxed, got "${sandbox}"`);
    await tryTheWaysOut(page, context, room, token, 'the meeting room');
  },
};

module.exports = [student, parent, down, contained];
