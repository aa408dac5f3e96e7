'use strict';
/**
 * Exam paper vault: the teacher asks for a code, reads it from the outbox,
 * unlocks and opens the paper: the watermark shows, the paper's script has
 * not run and its link goes nowhere; with the service dropped the opening
 * fails, and the browser keeps no copy of it.
 */
const { button, dismissAlert, eventually, input, openFromMenu, signIn, text, visible } = require('../lib/app');

const PAPER = 'Class 10 Mathematics — Term 2';

module.exports = {
  name: 'Exam vault: code from the outbox, unlock, a watermarked paper whose script and link do nothing, no copy offline',
  async run({ page, service }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'Exam Paper Unlock');
    await visible(text(page, PAPER), 'the open paper', 20_000);
    await visible(text(page, 'No exam time set'), 'the paper without a window');

    await button(page, `Send me an OTP for ${PAPER}`).click();
    await dismissAlert(page, 'OTP sent', 'Check notifications and email.');
    const mail = service.state.outbox.filter((m) => m.paperId === 'vp-maths-10').at(-1);
    if (!mail) throw new Error('no code in the outbox');
    await input(page, '6-digit OTP').fill(`x${mail.code}`);
    await button(page, 'Unlock').click();
    await dismissAlert(page, 'Unlocked', 'Tap Open paper.');

    await button(page, `Open paper ${PAPER}`).click();
    await visible(page.getByText(/CONFIDENTIAL$/), 'the watermark', 15_000);
    const frame = page.frameLocator('iframe[title="Exam paper"]');
    await visible(frame.getByText('Solve 2x + 3 = 11.'), 'the paper inside the viewer', 15_000);
    if ((await page.locator('iframe[title="Exam paper"]').getAttribute('sandbox')) !== '') throw new Error('the paper frame is not fully sandboxed');
    if ((await frame.locator('#script-mark').count()) !== 0) throw new Error("the paper's script ran");
    await frame.locator('#paper-link').click({ force: true });
    await page.waitForTimeout(500);
    await visible(frame.getByText('Solve 2x + 3 = 11.'), 'the paper still shown after its link', 15_000);
    if (page.url().includes('example.com')) throw new Error('the link navigated the app');
    await button(page, 'Close').click();
    await eventually(async () => (await page.getByText(/CONFIDENTIAL$/).count()) === 0, 'the viewer closed');

    service.faults.set({ mode: 'drop' });
    await button(page, `Open paper ${PAPER}`).click();
    await dismissAlert(page, 'Open', 'No connection to the server');
    service.faults.clear();
    const kept = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.includes('/open') || (window.localStorage.getItem(k) || '').includes('CONFIDENTIAL')));
    if (kept.length) throw new Error(`the browser kept the opening: ${kept.join(', ')}`);
  },
};
