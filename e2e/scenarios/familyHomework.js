'use strict';
/**
 * A parent follows homework: the graded item with its page note and voice
 * note (a new tab), the other child's own list, and the way to upload.
 */
const { button, openFromMenu, signIn, text, visible } = require('../lib/app');

const homework = {
  name: 'Parent follows homework: feedback with a page note and a voice note, the other child, the upload button',
  async run({ page, context }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Homework Status');
    await visible(text(page, 'Fractions worksheet'), 'the graded homework');
    await visible(text(page, '• Page 2: Common denominator missed in Q4'), 'the page note');
    // The media host is outside the test's network; the new tab's request shows the address.
    const asked = context.waitForEvent('request', (r) => r.url().startsWith('https://media.tandrel.example/voice/'));
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Play voice note' }).click()]);
    await asked;
    await tab.close();
    await button(page, 'Diya').click();
    await visible(text(page, 'Plants and light: diagram'), "the other child's list");
    await page.getByText('Fractions worksheet', { exact: true }).waitFor({ state: 'hidden' });
    await button(page, 'Upload homework photos / PDF').click();
    await page.waitForURL(/\/lms\/homework/);
  },
};

module.exports = [homework];
