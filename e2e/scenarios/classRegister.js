'use strict';
/**
 * The teacher marks Class 6 A and saves; with the service dropped, changes a
 * mark and saves again, which waits on the device; once the service is back,
 * background sync delivers it and the service holds the register.
 */
const { backgroundAndReturn, button, dismissAlert, eventually, openApp, openFromMenu, same, signInTeacher, skipWelcome, text, visible } = require('../lib/app');

const utcToday = () => new Date().toISOString().slice(0, 10);

const row = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}: `) });

module.exports = {
  name: 'Class register: saved online, saved offline and synced by background sync',
  async run({ page, context, service }) {
    await skipWelcome(context);
    await openApp(page, '/');
    await signInTeacher(page);
    await openFromMenu(page, 'Mark Attendance', 'attendance');

    await visible(page.getByRole('tab', { name: 'Class 6 A', exact: true }), 'the section chips');
    await visible(row(page, '1. Aarav Verma'), 'the roster of Class 6 A');
    await row(page, '1. Aarav Verma').click();
    await visible(page.getByRole('button', { name: '1. Aarav Verma: ABSENT' }), 'Aarav marked absent');
    await button(page, 'Save Attendance').click();
    await dismissAlert(page, 'Saved', 'Attendance marked for 6 students.');
    const key = `attendance:sec-6a:${utcToday()}`;
    same(service.state.registers.get(key).records['stu-aarav'], 'ABSENT', 'Aarav on the service after the first save');

    service.faults.set({ mode: 'drop' });
    await row(page, '3. Kabir Singh').click();
    await row(page, '3. Kabir Singh').click();
    await visible(page.getByRole('button', { name: '3. Kabir Singh: LATE' }), 'Kabir marked late');
    await button(page, 'Save Attendance').click();
    await dismissAlert(page, 'Saved on this device');
    await visible(text(page, '1 attendance draft(s) waiting to sync'), 'the waiting line');
    same(service.state.registers.get(key).records['stu-kabir'], 'PRESENT', 'Kabir on the service while it is away');

    service.faults.clear();
    await backgroundAndReturn(page);
    await eventually(() => service.state.registers.get(key).records['stu-kabir'] === 'LATE', 'the queued register applied by background sync');
    const held = service.state.registers.get(key).records;
    same(held['stu-aarav'], 'ABSENT', 'Aarav kept on the service');
    same(Object.keys(held).length, 6, 'the number of students in the register');
  },
};
