'use strict';
/**
 * The Lumetra area: a student's home and library, the leaderboard keeping
 * the tab's own answer, the daily quiz and its result, badges with the
 * leaderboards turned off, and a parent's view of both children.
 */
const { button, gone, openFromMenu, signIn, text, visible, eventually } = require('../lib/app');

const control = (context, service, method, path, data) =>
  context.request.fetch(`${service.origin}/__control${path}`, { method, headers: { 'x-local-control': '1' }, data });

async function openLumetra(page) {
  await openFromMenu(page, 'Lumetra');
  await visible(page.getByRole('heading', { name: 'Lumetra' }).or(text(page, 'Lumetra')), 'the Lumetra header');
}

const home = {
  name: 'Lumetra: the student sees level, chips, the XP bar and the library with its watched marks',
  async run({ page }) {
    await signIn(page, 'student');
    await openLumetra(page);
    await visible(text(page, 'Level 3'), 'the level heading');
    for (const label of ['1240 total XP', '4 day streak', '12 videos finished']) await visible(page.getByLabel(label, { exact: true }), `the chip "${label}"`);
    await visible(page.getByRole('progressbar', { name: 'To level 4' }), 'the XP bar');
    await visible(button(page, 'Parts of a plant, watched'), 'a watched video with its mark');
    await visible(text(page, '✅ Parts of a plant'), 'the ✅ mark');
    await visible(button(page, 'Roots and stems'), 'a video not yet watched');
    await visible(text(page, 'Mathematics · Class 6'), 'a course without chapters');
  },
};

const leaderboard = {
  name: 'Lumetra leaderboard: a held class answer released after "School" is chosen is dropped',
  async run({ page, context, service }) {
    await signIn(page, 'student');
    await openLumetra(page);
    await button(page, '🏆 Leaderboard').click();
    await visible(text(page, 'Aarav Verma (you)'), 'the own row in the class');
    await page.goBack();
    await visible(button(page, '🏆 Leaderboard'), 'Lumetra home again');
    const held = await control(context, service, 'POST', '/faults', { mode: 'hold', paths: ['/me/lumetra/leaderboard'], times: 1, holdMs: 60000 });
    if (held.status() !== 200) throw new Error(`the hold fault was refused: ${held.status()}`);
    await button(page, '🏆 Leaderboard').click();
    await page.getByRole('tab', { name: 'School', exact: true }).click();
    await visible(text(page, 'Ishita A.'), 'the school rows');
    const cleared = await control(context, service, 'DELETE', '/faults');
    if (cleared.status() !== 200) throw new Error('the faults were not cleared');
    await eventually(() => service.faults.list().length === 0, 'no fault left');
    await page.waitForTimeout(800);
    await visible(text(page, 'Ishita A.'), 'the school rows, still');
    if (await text(page, 'Aarav Verma (you)').count()) throw new Error('expected the late class answer to be dropped');
  },
};

const quiz = {
  name: 'Lumetra daily quiz: two of three right, the result with its answers, and the result again on reopening',
  async run({ page }) {
    await signIn(page, 'student');
    await openLumetra(page);
    await button(page, '🧠 Daily quiz').click();
    await page.getByRole('radio', { name: 'B. Leaf', exact: true }).click();
    await page.getByRole('radio', { name: 'A. 45', exact: true }).click();
    await page.getByRole('radio', { name: 'B. Metre', exact: true }).click();
    await button(page, 'Submit answers').click();
    await visible(text(page, '2/3 correct · +20 XP'), 'the result heading');
    for (const answer of ['Answer: Leaf', 'Answer: 60', 'Answer: Metre']) await visible(text(page, answer), `"${answer}"`);
    await page.goBack();
    await button(page, '🧠 Daily quiz').click();
    await visible(text(page, '2/3 correct · +20 XP'), 'the result on reopening');
    await gone(button(page, 'Submit answers'), 'the questions');
  },
};

const badges = {
  name: 'Lumetra badges read Unlocked or Locked; turned-off leaderboards say so',
  async run({ page, context, service }) {
    await signIn(page, 'student');
    await openLumetra(page);
    await button(page, '🏅 Badges').click();
    await visible(page.getByLabel('First video, unlocked. Finish your first lesson video.', { exact: true }), 'an earned badge');
    await visible(page.getByLabel('Class top three, locked. ', { exact: true }), 'a locked badge without description');
    const counts = { Unlocked: await text(page, 'Unlocked').count(), Locked: await text(page, 'Locked').count() };
    if (counts.Unlocked !== 4 || counts.Locked !== 4) throw new Error(`expected 4 unlocked and 4 locked, got ${JSON.stringify(counts)}`);
    await control(context, service, 'POST', '/lumetra', { leaderboards: false });
    await page.goBack();
    await button(page, '🏆 Leaderboard').click();
    await visible(text(page, 'Leaderboards are turned off by your school.'), 'the turned-off text');
  },
};

const family = {
  name: 'Lumetra child learning: the parent sees both children with their week and quizzes',
  async run({ page }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Child learning');
    await visible(text(page, 'Aarav · Level 3'), 'Aarav under his name');
    await visible(text(page, 'Diya · Level 1'), 'Diya under her name');
    await visible(text(page, 'This week: 2h 5m watched'), "Aarav's week");
    await visible(text(page, 'This week: 7m watched'), "Diya's week");
    await visible(text(page, 'No quizzes yet.'), 'the child without quizzes');
    await visible(text(page, 'Badges: none yet'), 'the child without badges');
  },
};

module.exports = [home, leaderboard, quiz, badges, family];
