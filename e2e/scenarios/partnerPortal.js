'use strict';
/**
 * The partner's money: the dashboard's accrued figure is the payouts screen's
 * accrued and in-payout figures together, and both show the same paid figure.
 */
const { button, gone, signIn, text, visible } = require('../lib/app');

module.exports = {
  name: 'Partner: dashboard and payouts tell the same money',
  async run({ page }) {
    await signIn(page, 'partner');
    await visible(text(page, 'Hi BrightReach Solutions'), 'the greeting');
    // ₹18,000 accrued and ₹9,000 in the approved payout.
    await visible(text(page, '₹27,000'), 'the accrued figure, payout included');
    await visible(text(page, '₹64,800'), 'the paid figure');

    await button(page, 'Payouts & statements, Commission paid and pending').click();
    // The dashboard stays mounted under the payouts screen, hidden.
    const shown = (value) => text(page, value).filter({ visible: true });
    await visible(shown('In payout'), 'the payouts screen');
    await visible(shown('₹18,000'), 'the commission not yet in a payout');
    await gone(shown('₹27,000'), 'the dashboard sum');
    await visible(shown('PO-2026-002'), 'the approved payout');
    await visible(shown('₹9,000'), 'the commission in payout');
    await visible(shown('₹64,800'), 'the paid commission');
  },
};
