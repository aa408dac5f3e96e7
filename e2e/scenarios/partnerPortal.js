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
    await visible(text(page, 'In payout'), 'the payouts screen');
    await visible(text(page, '₹18,000'), 'the commission not yet in a payout');
    await gone(text(page, '₹27,000'), 'the dashboard sum');
    await visible(text(page, 'PO-2026-002'), 'the approved payout');
    await visible(text(page, '₹9,000'), 'the commission in payout');
    await visible(text(page, '₹64,800'), 'the paid commission');
  },
};
