'use strict';
/**
 * Switching to Hindi on the account screen: the account rows and the home
 * tiles read in Hindi, the service is told, and the choice survives a reload.
 */
const { KEYS, button, eventually, same, signIn, stored, text, visible, waitForHome } = require('../lib/app');

// Hindi labels of the teacher's first tiles and of the account screen's rows.
const HINDI_TILES = ['शिक्षण कोच', 'कक्षा फ़ोटो', 'प्रश्नपत्र खोलें', 'आज क्या पढ़ाया'];
const HINDI_ROWS = ['स्कूल', 'डार्क मोड', 'साइन आउट'];

module.exports = {
  name: 'Language: Hindi tiles and account rows, kept after a reload',
  async run({ page, service }) {
    const teacher = await signIn(page, 'teacher');
    await visible(button(page, 'Teaching Coach'), 'the English tiles first');

    await button(page, 'Profile').click();
    await visible(text(page, 'Personal Information'), 'the account screen in English');
    await page.locator('[data-testid="language-row"]').click();
    await page.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
    await visible(page.locator('[data-testid="language-row"]').getByText('हिन्दी', { exact: true }), 'Hindi on the language row');
    for (const row of HINDI_ROWS) await visible(text(page, row), `the account row "${row}"`);
    await visible(text(page, 'भाषा'), 'the language row\'s Hindi title');

    await page.getByRole('tab', { name: /^Home/ }).click();
    await waitForHome(page, teacher.displayName);
    for (const label of HINDI_TILES) await visible(button(page, label), `the tile "${label}"`);
    if (await button(page, 'Teaching Coach').count()) throw new Error('expected no English tile label left');

    same(await stored(page, KEYS.locale), 'hi', 'the stored language');
    await eventually(() => service.state.users.get('GPS-T-014').locale === 'hi', 'the service to be told the language');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await waitForHome(page, teacher.displayName);
    for (const label of HINDI_TILES) await visible(button(page, label), `the tile "${label}" after the reload`);
    await button(page, 'Profile').click();
    for (const row of HINDI_ROWS) await visible(text(page, row), `the account row "${row}" after the reload`);
  },
};
