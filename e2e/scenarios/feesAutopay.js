'use strict';
/**
 * What a family owes and how it pays: the fee dues in Hindi, an instalment
 * offer accepted, and autopay set up through the stand-in approval page,
 * active at the next opening, then stopped.
 */
const { button, gone, input, openFromMenu, signIn, text, visible } = require('../lib/app');

/** Waits for the alert without a title that says `message`, and presses `choice` in it. */
async function answerAlert(page, message, choice = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ has: page.getByText(message, { exact: true }) });
  await visible(dialog, `the alert "${message}"`);
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await gone(dialog, `the alert "${message}"`);
}

/** The mandate card that shows `limit`: the nearest box around it holding its own stop button. */
const mandateCard = (page, limit) =>
  text(page, limit).locator('xpath=ancestor::*[.//*[@role="button" and @aria-label="Stop autopay"]][1]');

const feesInHindi = {
  name: 'Fees in Hindi: the dictionary labels and the invoices; an instalment offer accepted',
  async run({ page }) {
    await signIn(page, 'parent');
    await button(page, 'Profile').click();
    await page.locator('[data-testid="language-row"]').click();
    await page.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
    await visible(page.locator('[data-testid="language-row"]').getByText('हिन्दी', { exact: true }), 'Hindi on the language row');

    await openFromMenu(page, 'फ़ीस भरें');
    await visible(text(page, 'कुल बकाया राशि'), 'the outstanding label in Hindi');
    await visible(text(page, '₹35,000'), 'the outstanding balance');
    await visible(text(page, 'INV-2026-0142'), 'the part-paid invoice');
    await visible(text(page, 'आंशिक भुगतान'), 'its status word in Hindi');
    await visible(text(page, 'समय सीमा पार'), 'the overdue status in Hindi');
    await visible(text(page, 'WAIVED'), 'a status no dictionary knows, as sent');
    await visible(text(page, '₹18,500'), 'a balance sent as decimal text');

    await openFromMenu(page, 'ईएमआई ऑफ़र');
    await visible(text(page, 'Invoice INV-2026-0142 · OFFERED'), 'the open offer');
    await visible(text(page, 'Paid so far'), 'the paid-so-far step');
    await visible(text(page, '₹6,166.67'), 'an instalment to two decimals');
    await button(page, 'Accept plan').click();
    await visible(text(page, 'Accepted. Pay each instalment by its date from Fees.'), 'the acceptance');
    await visible(text(page, 'Invoice INV-2026-0142 · ACCEPTED'), "the offer's new status");
    await gone(button(page, 'Accept plan'), 'the answered offer\'s buttons');
  },
};

const autopay = {
  name: 'Autopay: a UPI mandate approved on its page is active at the next opening, then stopped',
  async run({ page, context }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Autopay & EMI');
    await visible(text(page, '₹16,000.00 · 2×'), 'the plan without auto-debit');
    await input(page, 'Maximum per debit (₹)').fill('1500');
    const tab = context.waitForEvent('page');
    await button(page, 'Continue to approve').click();
    const approval = await tab;
    await answerAlert(page, 'Autopay starts only after your bank confirms.');
    const card = mandateCard(page, '≤ ₹1,500.00');
    await visible(card.getByText('Waiting for approval', { exact: true }), 'the new mandate waiting');

    if (!/\/autopay-approve\/[a-f0-9]+$/.test(approval.url())) throw new Error(`the approval opened ${approval.url()}`);
    await approval.waitForLoadState();
    await approval.getByRole('button', { name: 'Approve', exact: true }).click();
    await visible(approval.getByText('Approved', { exact: true }), 'the approval page confirming');
    await approval.close();

    await openFromMenu(page, 'Pay Fees');
    await openFromMenu(page, 'Autopay & EMI');
    await visible(card.getByText('Active', { exact: true }), 'the mandate active at the next opening');
    await card.getByRole('button', { name: 'Stop autopay', exact: true }).click();
    await answerAlert(page, 'Stop this autopay? No further instalments will be debited.', 'OK');
    await visible(card.getByText('Stopped', { exact: true }), 'the stopped mandate');
  },
};

module.exports = [feesInHindi, autopay];
