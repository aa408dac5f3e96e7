'use strict';
/**
 * A student learns a weak topic: hints first with the next hint, two of three
 * practice questions checked, then a concept explanation of the student's own.
 */
const { button, dismissAlert, input, openFromMenu, signIn, text, visible } = require('../lib/app');

const tutor = {
  name: 'Student learns a topic: hints first, the next hint, practice checked, a concept explained',
  async run({ page }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'AI Tutor');
    await visible(text(page, 'Today 3/20 · Lesson-based tutor'), "today's use");
    await page.getByRole('radio', { name: 'Linear equations 42%', exact: true }).click();
    await input(page, 'Ask about this topic').fill('How do I get x alone?');
    await button(page, 'Ask').click();
    await visible(text(page, 'from your lesson'), 'where the answer came from');
    await visible(text(page, 'Today 4/20 · Lesson-based tutor'), 'the use counted up');
    await button(page, '💡 Next hint').click();
    await visible(page.getByText(/^Hint 2:/), 'the second hint');
    await visible(text(page, '📝 Practice'), 'the practice questions');
    await page.getByRole('radio', { name: '18', exact: true }).click();
    await page.getByRole('radio', { name: '12', exact: true }).click();
    await button(page, 'Check answers').click();
    await dismissAlert(page, '1/2', '+5 XP');
    await page.goBack();

    await openFromMenu(page, 'Concept Explainer');
    await button(page, '❓ Ask about a concept').click();
    await input(page, 'What would you like explained?').fill('Magnets');
    await button(page, 'Ask').click();
    await visible(text(page, 'Magnets in simple words'), 'the explanation');
  },
};

module.exports = [tutor];
