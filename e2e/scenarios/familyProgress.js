'use strict';
/**
 * How a child is doing: a parent switches child on the result trends while a
 * request is held, practises a weak topic, reads the progress card in Hindi;
 * a student reads results, ticks an exam-prep task and sees their own mastery.
 */
const { button, dismissAlert, eventually, openFromMenu, signIn, text, visible } = require('../lib/app');

const control = (context, service, method, path, data) =>
  context.request.fetch(`${service.origin}/__control${path}`, { method, headers: { 'x-local-control': '1' }, data });

const trends = {
  name: 'Result trends: a held answer for one child never replaces the other child picked meanwhile',
  async run({ page, context, service }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Result Trends');
    await visible(text(page, 'Aarav Verma'), "Aarav's trend");
    await visible(text(page, 'Improving by 3.2 points per exam'), "Aarav's overall trend");
    await visible(text(page, 'Band A1 · based on 4 exams · confidence score 78/100'), "Aarav's board prediction");

    await button(page, 'Diya').click();
    await visible(text(page, 'Diya Verma'), "Diya's trend");
    await visible(text(page, 'Declining by 3.5 points per exam'), "Diya's overall trend");

    // The next analytics request (Aarav's) is held for a few seconds; Diya is picked again at once.
    const held = await control(context, service, 'POST', '/faults', { mode: 'hold', paths: ['/exam-results/me/analytics'], times: 1, holdMs: 3000 });
    if (!held.ok()) throw new Error(`the hold fault was refused: ${held.status()}`);
    await button(page, 'Aarav').click();
    await button(page, 'Diya').click();
    await page.waitForTimeout(3500);
    await visible(text(page, 'Diya Verma'), "Diya's trend after the held answer came");
    await visible(text(page, 'Declining by 3.5 points per exam'), "Diya's figures after the held answer came");
    if (await text(page, 'Aarav Verma').count()) throw new Error("Aarav's held answer replaced Diya's trend");
  },
};

const practice = {
  name: 'Topic mastery: a practice set of five, two answered, scored with XP',
  async run({ page }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Topic Mastery');
    await visible(text(page, '120 XP · 3-day streak'), 'the XP card');
    await button(page, 'Practise 5 questions').first().click();
    await visible(text(page, 'Practice: Linear equations'), 'the practice card');
    await page.getByRole('radio', { name: '5', exact: true }).click();
    await page.getByRole('radio', { name: '18', exact: true }).click();
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Done', '1/2 correct · +5 XP');
    await visible(text(page, '125 XP · 3-day streak'), 'the new XP total');
  },
};

const progressCard = {
  name: 'Progress card in Hindi: the dictionary labels, and the first term loads its card',
  async run({ page }) {
    await signIn(page, 'parent');
    await button(page, 'Profile').click();
    await page.locator('[data-testid="language-row"]').click();
    await page.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
    await visible(page.locator('[data-testid="language-row"]').getByText('हिन्दी', { exact: true }), 'Hindi on the language row');

    await page.goto('/progress-card');
    await visible(page.getByRole('tab', { name: 'Term 2 & Finals 2026-27' }), 'the term chips');
    await visible(text(page, 'उपस्थिति: —'), 'the attendance label in Hindi');
    await visible(text(page, 'शिक्षक: दक्ष · स्वयं: दक्ष · सहपाठी: प्रगति पर'), 'the ratings in Hindi');

    await page.getByRole('tab', { name: 'Term 1 2026-27' }).click();
    await visible(page.getByText(/उपस्थिति: 93\.5%\s+·\s+कुल मिलाकर: 82\.4%/), "the first term's attendance and overall figure");
    await visible(text(page, 'शिक्षक: दक्ष · स्वयं: उन्नत · सहपाठी: दक्ष'), "the first term's ratings");
    await visible(text(page, 'शिक्षक: दक्ष · स्वयं: दक्ष · सहपाठी: —'), 'a missing rating as a dash');
  },
};

const student = {
  name: 'Student reads results, ticks an exam-prep task and sees their own topic mastery',
  async run({ page }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'Results');
    await visible(text(page, 'Term 1 Examination'), 'the published result');
    await visible(text(page, 'Rank #3 · 412 / 500'), 'its rank and marks');
    await visible(text(page, '82.4%'), 'its percentage');

    await openFromMenu(page, 'Exam Prep Plan');
    await visible(text(page, 'Focus topics'), 'the focus topics');
    const task = page.getByRole('checkbox', { name: 'Mathematics · Learn: Linear equations' });
    await visible(task, 'the first task');
    if (await task.isChecked()) throw new Error('expected the task open at first');
    await task.click();
    await eventually(() => task.isChecked(), 'the task ticked after the plan reloads');

    await openFromMenu(page, 'Topic Mastery');
    await visible(text(page, '120 XP · 3-day streak'), "the student's own XP");
    if (await button(page, 'Aarav').count()) throw new Error('expected no child picker for the student');
  },
};

module.exports = [trends, practice, progressCard, student];
