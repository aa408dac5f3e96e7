'use strict';
/**
 * The staff tools: a teacher scores a colleague's lesson and acknowledges her
 * own, scans a class, publishes a drafted grade, turns notes into items and
 * reads a lesson's coaching; a school admin applies today's substitutes for
 * an absent teacher and has the balancer assign an open duty.
 */
const { button, dismissAlert, gone, input, openFromMenu, same, signIn, text, visible } = require('../lib/app');
const { staffTools } = require('../../server/staffState');
const { lms } = require('../../server/lmsState');

const card = (page, name) => page.getByRole('button', { name, exact: true });

const observations = {
  name: 'Teacher scores a scheduled observation and acknowledges the one of her own lesson',
  async run({ page, service }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'Observations');
    await card(page, 'Observe Deepak Joshi, SCHEDULED').click();
    await visible(button(page, 'Submit observation'), 'the submit button');
    await page.getByRole('radio', { name: 'Lesson planning 3', exact: true }).click();
    await page.getByRole('radio', { name: 'Student engagement 4', exact: true }).click();
    await input(page, 'Evidence notes').fill('Pupils explained their working in pairs.');
    await input(page, 'Feedback').fill('Strong start. Next: more open questions.');
    await button(page, 'Submit observation').click();
    await dismissAlert(page, 'Observation', 'Submitted');
    await gone(button(page, 'Submit observation'), 'the submit button after submitting');
    await page.getByRole('link', { name: '‹ All observations' }).click();
    await visible(card(page, 'Observe Deepak Joshi, SUBMITTED'), 'the observation card reading SUBMITTED');
    await card(page, 'Observe Deepak Joshi, SUBMITTED').click();
    await visible(text(page, 'None'), 'no photo link on the submitted observation');
    same(await button(page, 'Submit observation').count(), 0, 'submit buttons on the read-only form');
    same(await page.getByRole('radio', { name: 'Lesson planning 3', exact: true }).isDisabled(), true, 'the score buttons disabled');
    const obs = staffTools(service.state).observations.find((o) => o.id === 'obs-1');
    same(obs.status, 'SUBMITTED', 'the observation on the service');
    same(JSON.stringify(obs.detail.scores), JSON.stringify([{ key: 'planning', score: 3 }, { key: 'engagement', score: 4 }]), 'the scores sent');

    await page.getByRole('link', { name: '‹ All observations' }).click();
    await card(page, 'Observed by Meera Iyer, SUBMITTED').click();
    await visible(text(page, 'My reflection · score 78%'), 'the reflection card with the score');
    await visible(page.getByRole('link', { name: 'Open photo', exact: true }), 'the photo link');
    await input(page, 'My reflection').fill('I will ask two pupils to explain before moving on.');
    await button(page, 'Save and acknowledge').click();
    await dismissAlert(page, 'Observation', 'Acknowledged');
    await gone(button(page, 'Save and acknowledge'), 'the acknowledge button after acknowledging');
    await visible(button(page, 'Save reflection'), 'the save reflection button kept');
    same(staffTools(service.state).observations.find((o) => o.id === 'obs-2').status, 'ACKNOWLEDGED', 'the acknowledged observation on the service');
  },
};

const toolkit = {
  name: 'Teacher scans a class, publishes a drafted grade, extracts action items and reads a lesson coaching',
  async run({ page, service }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'Teacher Toolkit');
    await visible(page.getByRole('radio', { name: 'Class 6 A', exact: true }), 'the Class 6 A chip');
    await button(page, '🔍 Scan Classroom').click();
    for (const name of ['Aarav Verma', 'Ishita Gupta', 'Kabir Singh']) await visible(text(page, name), `${name} flagged`);
    await visible(text(page, 'late_arrivals'), 'the flag outside the table as its key');

    await page.getByRole('tab', { name: 'Auto-Grade', exact: true }).click();
    await visible(page.getByRole('radio', { name: 'Ishita Gupta · SUBMITTED', exact: true }), 'the first submission');
    await button(page, '✨ Draft AI Grade').click();
    await visible(text(page, '8 marks'), 'the drafted marks');
    await visible(text(page, 'Draft'), 'the draft tag');
    await button(page, 'Publish This Grade').click();
    await dismissAlert(page, 'Published', 'The grade has been saved to the submission.');
    await visible(text(page, 'Published'), 'the published tag');
    same(lms(service.state).submissions.get('hw-fr-1:stu-ishita').status, 'GRADED', 'the graded submission on the service');

    await page.getByRole('tab', { name: 'Meeting Notes', exact: true }).click();
    await input(page, 'Meeting notes').fill('Counsellor to call the family about attendance by Thursday\nBook the hall for the PTM');
    await button(page, '✨ Extract Action Items').click();
    await visible(text(page, 'Owner: Counsellor · Due Thursday'), 'the owned item');
    await visible(text(page, 'No owner assigned'), 'the item without owner');

    await openFromMenu(page, 'Teaching Coach');
    await card(page, 'Fractions on a number line (Class 6 A), DONE').click();
    await visible(text(page, 'Your talk 62% · students 38%'), 'the talk line');
    await visible(text(page, 'Questions 18 (open 7) · wait 2.4s · pace 148 wpm'), 'the questions line');
    await visible(text(page, '• Wait three seconds after a question before taking an answer.'), 'a tip');
  },
};

const workload = {
  name: 'School admin applies substitutes for an absent teacher and auto-assigns an open duty',
  async run({ page, service }) {
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'Staff Workload');
    await button(page, 'Mark Anita Sharma absent and find a substitute').click();
    await button(page, 'Find Substitutes').click();
    await visible(text(page, 'No one free'), 'a period with nobody free');
    await button(page, 'Apply These Substitutes').click();
    await dismissAlert(page, 'Applied', 'Substitutes have been written to the timetable.');
    await gone(button(page, 'Apply These Substitutes'), 'the apply button after applying');
    same(staffTools(service.state).applied.has('stf-anita'), true, 'the substitutes written on the service');

    await openFromMenu(page, 'Workload');
    await visible(page.getByRole('button', { name: /^Auto: .* Lunch supervision$/ }), 'the open lunch duty');
    await page.getByRole('button', { name: /^Auto: .* Lunch supervision$/ }).click();
    await gone(page.getByRole('button', { name: /^Auto: .* Lunch supervision$/ }), 'the Auto button after the reload');
    const line = page.getByText(/ Lunch supervision$/).locator('xpath=..');
    await visible(line.getByText('Usha Menon', { exact: true }), 'the holder tag beside the duty');
    same(staffTools(service.state).balancer.duties.find((d) => d.id === 'dut-2').staffId, 'stf-usha', 'the duty holder on the service');
  },
};

module.exports = [observations, toolkit, workload];
