'use strict';
/**
 * The pages of the service's web host that the app opens in the browser:
 * the family pays the dues and tops up a wallet on the local service's
 * stand-ins, and the app shows the new state when the screen is opened again.
 */
const { account, button, openFromMenu, signIn, visible } = require('../lib/app');

/** Signs the parent in on a stand-in page opened in its own tab. */
async function portalSignIn(tab) {
  const parent = account('GPS-P-118');
  await tab.waitForLoadState('domcontentloaded');
  await tab.getByLabel('Email, phone or code').fill(parent.email);
  await tab.getByLabel('Password').fill(parent.password);
  await tab.getByRole('button', { name: 'Sign in' }).click();
}

async function openedBy(context, press) {
  const tab = context.waitForEvent('page');
  await press();
  return tab;
}

const portal = {
  name: 'Portal stand-ins: the dues paid and a wallet topped up in the browser show in the app',
  async run({ page, context }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Family Wallet');
    const checkout = await openedBy(context, () => button(page, 'Pay ₹21400.00 securely').click());
    await portalSignIn(checkout);
    await checkout.getByRole('button', { name: 'Pay ₹37400.00' }).click();
    await visible(checkout.getByText('Paid ₹37400.00'), 'the paid dues');
    await checkout.close();

    await openFromMenu(page, 'Wallet');
    await visible(page.getByLabel('Balance: ₹350.50', { exact: true }), "Aarav's balance");
    const topUp = await openedBy(context, () => button(page, 'Add money (secure web checkout)').click());
    await portalSignIn(topUp);
    await topUp.getByLabel('Child').selectOption({ label: 'Aarav Verma' });
    await topUp.getByLabel('Amount in rupees').fill('100');
    await topUp.getByRole('button', { name: 'Add money' }).click();
    await visible(topUp.getByText('Added ₹100.00'), 'the top-up');
    await topUp.close();

    await openFromMenu(page, 'Family Wallet');
    await visible(button(page, 'Pay ₹0.00 securely'), 'nothing due after the checkout');
    await visible(page.getByLabel('Canteen: ₹450.50', { exact: true }), 'the canteen balance with the top-up');
  },
};

module.exports = [portal];
