'use strict';
/**
 * The teacher signs in with an authenticator code, lands on the home screen
 * with the teacher's tiles, and finds a tile through the menu sheet's search.
 */
const { button, eventually, gone, input, signIn, text, visible } = require('../lib/app');

// The first tiles of the teacher's list, after Notifications.
const TEACHER_QUICK_ACTIONS = ['Teaching Coach', 'Class Photo', 'Exam Paper Unlock', 'Taught Today', 'Observations', 'Class Connect'];

module.exports = {
  name: 'Teacher signs in with an authenticator code, opens a tile found in the menu',
  async run({ page, service }) {
    await signIn(page, 'teacher');

    await visible(text(page, 'Quick Actions'), 'the quick actions card');
    for (const label of TEACHER_QUICK_ACTIONS) await visible(button(page, label), `the "${label}" tile on the home screen`);
    // A tile of another role stays away.
    if (await button(page, 'Collect Fees').count()) throw new Error('expected no accountant tile on the teacher\'s home');

    await button(page, 'View all').click();
    await visible(text(page, 'TANDREL Smart Menu'), 'the menu sheet');
    const sheet = page.getByRole('dialog').or(page.locator('[aria-modal="true"]'));
    await visible(sheet.getByRole('button', { name: 'Mark Attendance', exact: true }), 'the teacher\'s tiles in the menu');

    await input(page, 'Search modules').fill('sync');
    await visible(button(page, 'Offline Sync'), 'the "Offline Sync" tile found by search');
    await gone(button(page, 'Mark Attendance'), 'tiles that do not match');
    await input(page, 'Search modules').fill('zzzz');
    await visible(text(page, 'No module matches "zzzz"').or(page.getByText(/No module matches/)), 'the no-match line');
    await input(page, 'Search modules').fill('Sync');

    await button(page, 'Offline Sync').click();
    await gone(text(page, 'TANDREL Smart Menu'), 'the menu sheet');
    await visible(text(page, 'Offline changes'), 'the Sync screen');
    await eventually(async () => new URL(page.url()).pathname === '/sync', 'the address /sync');
    await visible(text(page, 'No conflicts. Everything you synced was applied.'), 'the conflicts loaded from the service');

    const state = service.state;
    if (![...state.sessions.values()].some((s) => s.userId === 'GPS-T-014')) throw new Error('expected a session for the teacher on the service');
  },
};
