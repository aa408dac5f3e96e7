'use strict';
/**
 * A teacher posts homework for Class 6 A, then posts another while the service
 * cannot be reached: it waits on the device, background sync sends it once the
 * service is back, and the service holds each homework exactly once.
 */
const { KEYS, backgroundAndReturn, button, eventually, input, openFromMenu, same, signInTeacher, skipWelcome, openApp, text, visible } = require('../lib/app');

const storedQueue = async (page) => JSON.parse((await page.evaluate((k) => window.localStorage.getItem(k), KEYS.syncQueue)) || '[]');
const held = (service, title) => service.state.homework.filter((h) => h.title === title);

async function post(page, title) {
  await button(page, '+ New Homework').click();
  await input(page, 'Title').fill(title);
  await visible(page.getByRole('radio', { name: 'Class 6 A', exact: true }), 'the Class 6 A chip');
  await button(page, 'Post').click();
}

module.exports = {
  name: 'Teacher posts homework online and offline; background sync sends the queued one once',
  async run({ page, context, service }) {
    await skipWelcome(context);
    await openApp(page, '/');
    await signInTeacher(page);

    await openFromMenu(page, 'Homework', 'homework');
    await visible(text(page, 'Posted Homework'), 'the posted homework');
    await post(page, 'Decimals worksheet');
    await visible(text(page, 'Decimals worksheet'), 'the new homework in the list');
    const card = page.getByText('Decimals worksheet', { exact: true }).locator('xpath=..');
    await visible(card.getByText('0 submissions', { exact: true }), 'the new homework with no submissions');
    same(held(service, 'Decimals worksheet').length, 1, 'the posted homework on the service');

    service.faults.set({ mode: 'drop' });
    await post(page, 'Fractions quiz');
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Saved on this device', { exact: true }), 'the saved-on-device alert');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    const queued = await storedQueue(page);
    same(queued.length, 1, 'the number of queued changes');
    same(queued[0].entity, 'HOMEWORK_CREATE', 'the queued change\'s kind');

    service.faults.clear();
    await backgroundAndReturn(page);
    await eventually(async () => (await storedQueue(page)).length === 0, 'the queue to empty after background sync', 20_000);
    same(held(service, 'Fractions quiz').length, 1, 'the queued homework on the service, once');
    same(held(service, 'Decimals worksheet').length, 1, 'the first homework on the service, once');
  },
};
