'use strict';
/**
 * A family's money for each child: the canteen intake of the second child,
 * the family wallet's hand-off to the portal, campus-wallet limits (a typo
 * refused) and an awaiting order paid, and a store order placed once for a
 * double click.
 */
const { button, dismissAlert, gone, openFromMenu, signIn, text, visible } = require('../lib/app');

const canteen = {
  name: 'Canteen intake: the second child, and the family wallet opens the portal checkout',
  async run({ page, context }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Canteen Intake');
    await visible(text(page, 'Energy: 640 kcal (guide 500-800)'), "Aarav's energy");
    await visible(text(page, 'Blocked at counter'), 'the blocked purchase');
    await button(page, 'Diya').click();
    await visible(text(page, 'Energy: 420 kcal (guide 450-700)'), "Diya's energy");
    await visible(text(page, 'Allergies on file: none'), "Diya's allergies");

    await openFromMenu(page, 'Family Wallet');
    await visible(text(page, 'INV-2026-0142 · Tuition (Q3), Lab fee'), "Aarav's fee invoice");
    const tab = context.waitForEvent('page');
    await button(page, 'Pay ₹21400.00 securely').click();
    const opened = await tab;
    if (!/\/en\/portal\/family-wallet$/.test(opened.url())) throw new Error(`the checkout opened ${opened.url()}`);
    await opened.close();
  },
};

const wallet = {
  name: 'Campus wallet: limits saved, a typo refused, an awaiting order paid from the wallet',
  async run({ page }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Wallet');
    await button(page, 'Diya').click();
    await visible(text(page, 'Notebook pack × 2 · ₹90.00'), "Diya's awaiting order");
    const daily = page.getByLabel('Daily spend limit in rupees', { exact: true });
    await daily.fill('2.5');
    await button(page, 'Save').click();
    await dismissAlert(page, 'Saved', 'Limits updated.');
    if ((await daily.inputValue()) !== '2.5') throw new Error(`the field refilled as ${await daily.inputValue()}`);

    await daily.fill('5,00');
    await button(page, 'Save').click();
    await dismissAlert(page, 'Could not save', 'Enter each limit in rupees, for example 250 or 99.50.');
    if ((await daily.inputValue()) !== '5,00') throw new Error('the typed limit was lost');

    await button(page, 'Pay from wallet: Notebook pack').click();
    await gone(text(page, 'Notebook pack × 2 · ₹90.00'), 'the paid order');
  },
};

const store = {
  name: 'School store: a double click places one order; another child starts with an empty cart',
  async run({ page }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'School Store');
    // The order is paid from the campus wallet's ₹350.50.
    await page.getByRole('button', { name: 'Add one One size', exact: true }).click();
    await page.getByRole('radio', { name: 'Term starter', exact: true }).click();
    await visible(text(page, 'Total ₹240.00'), 'the total with the bundle');
    await button(page, 'Pay from wallet').dblclick();
    await dismissAlert(page, 'School store', 'Order placed and paid from the wallet.');
    await visible(text(page, 'Total ₹0.00'), 'the empty cart');
    await visible(text(page, /^SO-2027-0001 · paid · ₹240\.00$/), 'the one order');
    if (await text(page, /^SO-2027-0002/).count()) throw new Error('a second order was placed');

    await page.getByRole('button', { name: 'Add one 28', exact: true }).first().click();
    await button(page, 'Diya').click();
    await visible(text(page, 'Total ₹0.00'), "Diya's empty cart");
  },
};

module.exports = [canteen, wallet, store];
