'use strict';
/**
 * The 3D science lab: the page in its frame with the fake camera, a student's
 * heart quiz earning XP once, messages that must not count (not JSON, a nested
 * frame of the other loopback origin), a parent's quiz sending nothing, and
 * the page down.
 */
const lab = require('../../server/areas/lab');
const { button, eventually, openFromMenu, signIn, text, visible } = require('../lib/app');

const FAILED = 'The science lab could not load. Check your connection and try again.';

async function openLab(page) {
  await openFromMenu(page, '3D Science Lab');
  const frame = page.frameLocator('iframe[title="3D science lab"]');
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
  name: 'Science lab: the student gets the camera, +10 XP for the heart quiz once, and nothing for messages that do not count',
  async run({ page, service }) {
    await signIn(page, 'student');
    const frame = await openLab(page);
    await frame.getByRole('button', { name: 'Turn on camera' }).click();
    await visible(frame.getByText('Camera on', { exact: true }), 'the fake camera in the lab');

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
  name: 'Science lab: a page that answers 503 shows the failure text',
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

module.exports = [student, parent, down];
