'use strict';
/**
 * The mind quiz: a student plays a Logic game through its memorise card and
 * starts a duel; a parent of two follows each child without playing.
 */
const { button, dismissAlert, openFromMenu, signIn, text, visible } = require('../lib/app');

const option = (page, label) => page.getByRole('button', { name: label, exact: true });

const student = {
  name: 'Student plays a Mind Quiz game and starts a duel',
  async run({ page }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'Mind Quiz');

    await visible(text(page, '⭐ 740 Brain XP · 🔥 4 · ⚔️ 3'), 'the standing line');
    for (const name of ['Logic', 'Memory', 'Patterns', 'Maths speed', 'English words', 'Hindi words', 'Reasoning']) {
      await visible(page.getByRole('button', { name: new RegExp(`^\\S+ ${name}, Level`) }), `the ${name} tile`);
    }

    await page.getByRole('button', { name: /^🧠 Logic, Level/ }).click();
    await visible(text(page, '🧠 Logic · Level 3 · Question 1 of 5'), 'the game header');
    await option(page, 'Some roses are flowers').click();
    await visible(text(page, 'Remember these!'), 'the memorise card');
    await visible(text(page, '7 2 9 4'), 'the items to remember');
    await button(page, "I'm ready").click();
    await option(page, '5').click();
    await option(page, 'It did not rain').click();
    await option(page, 'Sam').click();
    // One wrong on purpose: four of five.
    await option(page, 'Circle').click();
    await dismissAlert(page, '4/5 correct', '+40 XP · Level up! 4');
    await visible(text(page, 'Level 4/10'), 'the new Logic level on its tile');

    await button(page, 'Aditi Sharma').click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Challenge a classmate', { exact: true }), 'the challenge dialog');
    for (const label of ['⚡ Maths speed', '🧠 Logic', '🔢 Patterns', 'Close']) {
      await visible(dialog.getByRole('button', { name: label, exact: true }), `"${label}" in the challenge`);
    }
    await dialog.getByRole('button', { name: '⚡ Maths speed', exact: true }).click();
    await visible(text(page, '⚡ Maths speed · Level 5 · Question 1 of 5'), 'the duel game');
  },
};

const parent = {
  name: 'Parent with two children follows each child in the Mind Quiz',
  async run({ page }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Mind Quiz');

    await visible(text(page, '⭐ 740 Brain XP · 🔥 4 · ⚔️ 3'), "Aarav's standing");
    await visible(text(page, "Only the student's own login can play. Parents can follow progress here."), 'the follower note');
    await visible(button(page, 'Diya'), 'the child picker');
    await button(page, 'Diya').click();
    await visible(text(page, '⭐ 310 Brain XP · 🔥 1 · ⚔️ 0'), "Diya's standing");
    await visible(page.getByText(/^\d+\. Diya Verma$/), "Diya's leaderboard row");
    if (await page.getByText(/Duels$/).count()) throw new Error('expected no duels card for a parent');
    // The tiles do not react for a follower.
    await text(page, 'Logic').click();
    await page.waitForTimeout(500);
    if (await page.getByText(/Question 1 of/).count()) throw new Error('expected a follower tile to start nothing');
  },
};

module.exports = [student, parent];
