'use strict';
/**
 * Teacher's week: a lesson plan generated and published, a lesson kit with a
 * corrected quiz saved (and locked), and a concept pack read in two languages.
 */
const { button, dismissAlert, gone, input, openFromMenu, signIn, text, visible } = require('../lib/app');

const week = {
  name: "Teacher's week: plan published, lesson kit saved with a corrected quiz, concept pack in English and Hindi",
  async run({ page }) {
    await signIn(page, 'teacher');

    await openFromMenu(page, 'Lesson Planner');
    await visible(text(page, 'New Weekly Lesson Plan'), 'the planner');
    await visible(page.getByRole('radio').first(), 'the class pills');
    await button(page, "✨ Generate This Week's Plan").click();
    await visible(text(page, 'Monday'), 'the plan days');
    await visible(text(page, 'Friday'), 'the fifth day');
    await button(page, 'Publish').click();
    await visible(text(page, 'PUBLISHED'), 'the published tag');
    await gone(button(page, 'Publish'), 'the publish button');
    await page.goBack();

    await openFromMenu(page, 'Lesson Kit');
    await input(page, 'Chapter').fill('Fractions');
    await input(page, 'Topic (optional)').fill('Adding halves');
    await button(page, 'Generate kit').click();
    await dismissAlert(page, 'Template used');
    await visible(text(page, 'Quiz'), 'the quiz');
    const option = page.getByRole('radio', { name: /^Question 1, option 2:/ });
    await option.click();
    await visible(text(page, '● A topic of another subject'), 'the second option marked right');
    await button(page, 'Save to Lumetra').click();
    await dismissAlert(page, 'Saved');
    await visible(text(page, 'Saved'), 'the saved tag');
    await gone(button(page, 'Save to Lumetra'), 'the save button');
    await page.getByRole('radio', { name: /^Question 1, option 1:/ }).click({ force: true });
    await visible(text(page, '● A topic of another subject'), 'the locked quiz');
    await page.goBack();

    await openFromMenu(page, 'Concept Explainer');
    await input(page, 'Concept (e.g. Photosynthesis)').fill('Gravity');
    await button(page, '✨ Generate Explanation').click();
    await visible(text(page, 'Gravity in simple words'), 'the English explanation');
    await button(page, 'Hindi').click();
    await visible(text(page, 'Gravity सरल शब्दों में'), 'the Hindi explanation');
  },
};

module.exports = [week];
