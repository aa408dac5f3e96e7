'use strict';
/**
 * A parent opens "Attendance" and sees the first child's record over the
 * last 30 days, as the service computes it.
 */
const { button, openFromMenu, signIn, text, visible } = require('../lib/app');

module.exports = {
  name: 'Own attendance: the parent sees the 30-day record',
  async run({ page, service }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Attendance', 'attendance');

    await visible(text(page, 'present (last 30 days)'), 'the 30-day headline');
    const user = service.state.users.get('GPS-P-118');
    const { ownAttendance } = require('../../server/areas/records');
    const expected = ownAttendance(service.state, user);
    await visible(text(page, `${expected.summary.presentPercent}%`), 'the service\'s present share');
    await visible(page.getByRole('text', { name: `Present: ${expected.summary.present}` }).or(page.getByLabel(`Present: ${expected.summary.present}`)), 'the present count');
    await visible(text(page, 'Recent'), 'the recent days');
    if (!expected.records.length) throw new Error('expected the fixtures to hold a month of registers');
    if (await button(page, 'Save Attendance').count()) throw new Error('expected no register for a parent');
  },
};
