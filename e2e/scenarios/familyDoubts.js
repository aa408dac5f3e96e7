'use strict';
/** A parent asks a syllabus doubt, sees its sources and hands it to the teacher. */
const { button, dismissAlert, eventually, input, openFromMenu, signIn, text, visible } = require('../lib/app');

const doubts = {
  name: 'Parent asks a syllabus doubt: answered with its sources, then sent to the teacher',
  async run({ page }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Ask a Doubt');
    await visible(text(page, 'Not in syllabus'), 'the doubt outside the syllabus');
    const sent = text(page, 'Sent to teacher');
    await visible(sent, 'the doubt already with the teacher');
    await input(page, 'Type your question').fill('Why does a wider area give less pressure?');
    await button(page, 'Ask').click();
    await visible(text(page, 'Why does a wider area give less pressure?'), 'the new doubt');
    await eventually(async () => (await text(page, 'From syllabus').count()) === 2, 'the new doubt answered from the syllabus');
    await visible(text(page, 'Sources: Class 8 Science, Chapter 11: Force and Pressure'), 'its source');
    await button(page, 'Ask my teacher').first().click();
    await dismissAlert(page, 'Sent', 'Your teacher will answer soon.');
    await eventually(async () => (await sent.count()) === 2, 'the new doubt sent to the teacher');
  },
};

module.exports = [doubts];
