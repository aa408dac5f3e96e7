'use strict';
/**
 * The teaching week: leave applied for and approved, a taught topic logged and
 * undone, a suggested timetable applied through a failed post, a learning-gap
 * alert acknowledged with its path, and the student's own timetable.
 */
const { button, dismissAlert, gone, input, same, signIn, signInAgain, text, visible } = require('../lib/app');
const { teaching } = require('../../server/teachingState');

const DAY_MS = 24 * 60 * 60 * 1000;
const utcDay = (ms) => new Date(ms).toISOString().slice(0, 10);

/** Opens a tile from the menu sheet, pressing the sheet's own tile where the home screen shows one too. */
async function openFromMenu(page, label) {
  await button(page, 'Menu').click();
  const search = input(page, 'Search modules');
  await visible(search, 'the menu sheet');
  await search.fill(label);
  const inSheet = search.locator(`xpath=ancestor::*[.//*[@role="button" and @aria-label=${JSON.stringify(label)}]][1]`);
  await inSheet.getByRole('button', { name: label, exact: true }).click();
  await gone(search, 'the menu sheet');
}

const leave = {
  name: 'Teacher applies for two days of sick leave and the school admin approves it',
  async run({ page, service }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'Apply Leave');
    await button(page, '+ Apply for Leave').click();
    await button(page, 'sick').click();
    const from = utcDay(Date.now() + 7 * DAY_MS);
    const to = utcDay(Date.now() + 8 * DAY_MS);
    await page.getByLabel('From', { exact: true }).fill(from);
    await page.getByLabel('To', { exact: true }).fill(to);
    await page.getByLabel('Reason (optional)', { exact: true }).fill('Fever');
    await button(page, 'Submit').click();
    await gone(text(page, 'New Leave Request'), 'the form after applying');
    await visible(text(page, 'sick'), 'the sick leave in the history');
    const mine = teaching(service.state).leave.find((l) => l.staffId === 'stf-anita' && l.leaveType === 'sick');
    same(JSON.stringify([mine.fromDate, mine.toDate, mine.days, mine.status]), JSON.stringify([from, to, 2, 'PENDING']), 'the application on the service');

    await signInAgain(page, 'schoolAdmin');
    await openFromMenu(page, 'Leave Approvals');
    await visible(text(page, 'Pending Approvals'), 'the pending approvals');
    await visible(text(page, 'Anita Sharma · sick'), 'the teacher’s request');
    await button(page, 'Approve Anita Sharma · sick').click();
    await gone(text(page, 'Anita Sharma · sick'), 'the request after approving');
    same(mine.status, 'APPROVED', 'the decision on the service');

    await signInAgain(page, 'teacher');
    await openFromMenu(page, 'Apply Leave');
    await visible(text(page, 'APPROVED').first(), 'APPROVED in the history');
    await visible(page.getByText('· 2d').first(), 'two days in the history');
  },
};

const taughtToday = {
  name: 'Teacher logs a taught topic, undoes it, and steps through the days',
  async run({ page, service }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'Taught Today');
    await visible(text(page, 'Today'), 'the date bar on today');
    // Sunday has no periods: log Saturday's instead.
    const sunday = new Date().getUTCDay() === 0;
    if (sunday) await button(page, 'Previous day').click();
    const taught = page.getByRole('button', { name: /^Taught: / }).first();
    await visible(taught, 'a "Taught: " button');
    const topic = (await taught.getAttribute('aria-label')).slice('Taught: '.length);
    const logs = teaching(service.state).logs;
    const before = logs.length;
    await taught.click();
    await visible(button(page, `Undo ${topic}`), 'the logged entry');
    await visible(text(page, 'Taught').first(), 'the "Taught" tag');
    same(logs.length, before + 1, 'logs on the service');
    await button(page, `Undo ${topic}`).click();
    await visible(button(page, `Taught: ${topic}`), 'the "Taught: " button again');
    same(logs.length, before, 'logs on the service after undo');

    if (sunday) await button(page, 'Next day').click();
    await visible(text(page, 'Today'), 'today again');
    await button(page, 'Previous day').click();
    await visible(text(page, utcDay(Date.now() - DAY_MS)), 'yesterday’s date');
    await button(page, 'Next day').click();
    await visible(text(page, 'Today'), 'back on today');
    await button(page, 'Next day').click();
    await visible(text(page, 'Today'), 'still today');
  },
};

const builder = {
  name: 'School admin applies a suggested timetable through a failed third post',
  async run({ page, service }) {
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'Timetable Builder');
    await button(page, '✨ Suggest with AI').click();
    await visible(text(page, '8 suggested period(s)'), 'the preview');
    await visible(text(page, 'Sat P5: Science'), 'the Saturday suggestion');
    await visible(text(page, '+2 more…'), 'the count of further suggestions');
    const t = teaching(service.state);
    const before = t.periods.filter((p) => p.sectionId === 'sec-6a').length;

    service.faults.set({ mode: 'error500', paths: ['/timetable/periods'], methods: ['POST'], after: 2, times: 1 });
    await button(page, 'Apply All').click();
    await dismissAlert(page, 'Failed', 'Something went wrong on the service.');
    same(t.periods.filter((p) => p.sectionId === 'sec-6a').length, before + 2, 'periods the service holds after the failure');
    await visible(text(page, '8 suggested period(s)'), 'the preview kept');

    await button(page, 'Apply All').click();
    await dismissAlert(page, 'Applied', 'The suggested timetable has been saved.');
    await gone(text(page, '8 suggested period(s)'), 'the preview after applying');
    await visible(page.getByLabel('Mon period 5: Mathematics', { exact: true }), 'the grid filled');
    const mine = t.periods.filter((p) => p.sectionId === 'sec-6a');
    same(mine.length, before + 8, 'periods of the section on the service');
    same(new Set(mine.map((p) => `${p.dayOfWeek}:${p.periodNo}`)).size, mine.length, 'no period doubled');
  },
};

const learningGaps = {
  name: 'Teacher scans a section, acknowledges an alert and generates its path',
  async run({ page }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'Learning Gaps');
    await page.getByRole('radio', { name: 'Class 6 A', exact: true }).click();
    await button(page, 'Run Scan (last 6 weeks)').click();
    await visible(text(page, 'Kabir Singh'), 'the new alert of the scan');
    await button(page, 'Acknowledge for Kabir Singh').click();
    await gone(button(page, 'Acknowledge for Kabir Singh'), 'the acknowledge button');
    await button(page, 'Generate Path for Kabir Singh').click();
    await dismissAlert(page, 'Done', 'A 7-day learning path was generated for this student.');
    await gone(button(page, 'Generate Path for Kabir Singh'), 'the generate button');
    await visible(button(page, 'Resolve for Kabir Singh'), 'the resolve button');
  },
};

const studentTimetable = {
  name: 'Student’s timetable opens on today’s tab with its periods',
  async run({ page }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'Timetable');
    const names = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    const day = await page.evaluate(() => new Date().getDay());
    const today = names[day === 0 ? 0 : day - 1];
    await visible(page.getByRole('tab', { name: `${today}, today`, exact: true }), 'today’s tab');
    await visible(text(page, today), 'today chosen under the heading');
    await visible(text(page, '☕ Break · 10:00 – 10:20'), 'the break row');
    await visible(page.getByText('Anita Sharma').first(), 'a period with its teacher');
  },
};

module.exports = [leave, taughtToday, builder, learningGaps, studentTimetable];
