'use strict';
/**
 * A student hands in pending homework (it leaves "PENDING" and shows as
 * "SUBMITTED" without its button) and marks today's learning-path day done.
 */
const { button, eventually, gone, openFromMenu, same, signIn, text, visible } = require('../lib/app');

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

module.exports = {
  name: 'Student submits pending homework and marks today\'s learning-path day done',
  async run({ page, service }) {
    await signIn(page, 'student');

    await openFromMenu(page, 'Homework', 'homework');
    await visible(text(page, 'Fractions worksheet 3'), 'the pending homework');
    await tab(page, 'PENDING').click();
    await visible(text(page, '1 assignment'), 'one pending homework');
    await button(page, 'Submit').click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Submit "Fractions worksheet 3"?', { exact: true }), 'the confirmation');
    await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
    await visible(text(page, 'No homework found.'), 'nothing pending any more');

    await tab(page, 'ALL').click();
    await visible(text(page, 'Fractions worksheet 3'), 'the homework under ALL');
    await gone(button(page, 'Submit'), 'the Submit button');
    const card = page.getByText('Fractions worksheet 3', { exact: true }).locator('xpath=../..');
    await visible(card.getByText('SUBMITTED', { exact: true }), 'the homework shown as submitted');
    const held = service.state.lms.submissions.get('hw-fr-1:stu-aarav');
    same(held && held.status, 'SUBMITTED', 'the submission on the service');

    await page.goto('/lms/learning-path', { waitUntil: 'domcontentloaded' });
    await visible(text(page, 'Day 3 · Today — Fractions to decimals'), 'today\'s card');
    const doneBefore = await page.getByText('DONE', { exact: true }).count();
    // The plan's first pending day is today.
    await button(page, 'Mark Done').first().click();
    await eventually(async () => (await page.getByText('DONE', { exact: true }).count()) === doneBefore + 1, 'today\'s card to show DONE');
    const today = service.state.lms.paths.get('stu-aarav').days.find((d) => d.isToday);
    same(today.status, 'DONE', 'today\'s day on the service');
  },
};
