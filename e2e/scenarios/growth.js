'use strict';
/**
 * Growth beyond marks: a teacher awards house points to two students and the
 * parent sees the award in the child's feed; the timeline's share link is
 * refused for a student; the parent's certificates list their PDFs.
 */
const { button, dismissAlert, openFromMenu, signIn, signInAgain, text, visible } = require('../lib/app');

const housePoints = {
  name: 'House points: two students get Kindness, and the parent sees it',
  async run({ page }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'House Points');
    await page.getByRole('radio', { name: 'Class 6', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Aarav Verma', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Ishita Gupta', exact: true }).click();
    await visible(text(page, '2 selected'), 'two students selected');
    await button(page, '⭐ Kindness +5').click();
    await dismissAlert(page, '⭐ Kindness', '+5 for 2 student(s)');
    await visible(text(page, '0 selected'), 'the selection cleared');

    await signInAgain(page, 'parent');
    await openFromMenu(page, 'House Points');
    await visible(text(page, '⭐ Kindness'), "the award in Aarav's feed");
  },
};

const timeline = {
  name: 'Timeline and certificates: a student cannot share; the parent sees certificates',
  async run({ page }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'Progress Timeline');
    await visible(text(page, 'Aarav Verma · Class 6 A'), 'the timeline heading');
    await button(page, 'Share a 30-day link (parents)').click();
    await visible(text(page, 'Only a parent can share'), 'the refusal');

    await signInAgain(page, 'parent');
    await openFromMenu(page, 'Certificates');
    await visible(text(page, 'Merit Certificate'), 'the first certificate');
    await visible(button(page, 'View Merit Certificate'), 'its View button');
  },
};

module.exports = [housePoints, timeline];
