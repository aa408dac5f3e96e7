'use strict';
/**
 * Money under a real thumb and a real network: a double click (two clicks
 * within a few milliseconds) on each payment button makes one payment and
 * shows no failure; a payment whose answer is lost after the service made it
 * (the request goes through, then the connection resets) is found by the
 * screen's check and shown as paid, and the service holds it once.
 */
const { button, dismissAlert, eventually, gone, input, openFromMenu, same, signIn, text, visible } = require('../lib/app');
const { mapToService } = require('../lib/web');
const { walletOf } = require('../../server/areas/campusWallet');
const { store } = require('../../server/areas/schoolStore');
const cardDesk = require('../../server/areas/cardDesk');

const CHECKING = 'Checking whether the payment went through…';
const balance = (service, child) => walletOf(service.state, child).wallet.balancePaise;

/** Lets the next POST to `path` reach the service, then resets the connection before its answer arrives. */
async function loseAnswerAfterService(page, service, path) {
  let lost = 0;
  await page.route(`**/api/v1${path}`, async (route) => {
    if (route.request().method() !== 'POST' || lost > 0) return route.fallback();
    lost += 1;
    await route.fetch({ url: mapToService(route.request().url(), service) });
    await route.abort('connectionreset');
  });
  return () => lost;
}

async function noFailureShown(page) {
  // A second payment would be refused a moment after the first; give it that moment.
  await page.waitForTimeout(700);
  for (const failure of ['Payment failed', 'This order is not waiting for payment.', 'This ticket is not waiting for payment.', 'Insufficient wallet balance', 'REFUSED']) {
    same(await text(page, failure).count(), 0, `"${failure}" on screen`);
  }
}

async function openEvents(page) {
  // The parent has two "Events" tiles: the school's ticketed events come first.
  await button(page, 'Menu').click();
  const field = input(page, 'Search modules');
  await field.fill('events');
  const sheet = field.locator('xpath=ancestor::*[.//*[@role="button" and @aria-label="Events"]][1]');
  await sheet.getByRole('button', { name: 'Events', exact: true }).first().click();
  await gone(field, 'the menu sheet');
}

const familyDoubleClicks = {
  name: 'Pay once: a double click on "Pay from wallet", a store order and a ticket payment makes one payment each',
  async run({ page, service }) {
    await signIn(page, 'parent');

    await openFromMenu(page, 'Wallet');
    await button(page, 'Diya').click();
    await visible(text(page, 'Notebook pack × 2 · ₹90.00'), "Diya's awaiting order");
    const diyaBefore = balance(service, 'stu-diya');
    await button(page, 'Pay from wallet: Notebook pack').dblclick();
    await gone(text(page, 'Notebook pack × 2 · ₹90.00'), 'the paid order');
    await noFailureShown(page);
    same(balance(service, 'stu-diya'), diyaBefore - 9000, "Diya's balance after one payment");

    await openFromMenu(page, 'School Store');
    const aaravBefore = balance(service, 'stu-aarav');
    await page.getByRole('button', { name: 'Add one One size', exact: true }).click();
    await visible(text(page, 'Total ₹120.00'), 'the total');
    await button(page, 'Pay from wallet').dblclick();
    await dismissAlert(page, 'School store', 'Order placed and paid from the wallet.');
    await visible(text(page, /^SO-2027-0001 · paid · ₹120\.00$/), 'the one order');
    await noFailureShown(page);
    same(store(service.state).orders.length, 1, 'orders on the service');
    same(balance(service, 'stu-aarav'), aaravBefore - 12000, "Aarav's balance after one order");

    await openEvents(page);
    await visible(text(page, 'Science Museum Trip'), 'the trip', 20_000);
    await page.getByRole('switch', { name: 'Give consent' }).first().click();
    await button(page, 'Register for Science Museum Trip').click();
    await dismissAlert(page, 'Events', 'Registered.');
    await button(page, 'Pay ₹150.00 from wallet').dblclick();
    await dismissAlert(page, 'Events', 'Paid. Your ticket is ready.');
    await visible(text(page, 'Show this at the gate'), 'the ticket panel');
    await noFailureShown(page);
    same(balance(service, 'stu-aarav'), aaravBefore - 12000 - 15000, "Aarav's balance after one ticket");
  },
};

const deskDoubleClick = {
  name: 'Pay once: a double click on the card desk charges the card once',
  async run({ page, service }) {
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'Card Desk', 'card desk');
    await input(page, 'Amount').fill('45');
    await input(page, 'Item').fill('Veg thali');
    await input(page, 'Card number').fill('CARD-GPS-2019-014');
    await button(page, 'Charge / record').dblclick();
    await visible(text(page, 'Aarav charged ₹45.00. Balance ₹305.50'), 'the charge text');
    await noFailureShown(page);
    same(cardDesk.snapshot(service.state).charges.length, 1, 'charges on the service');
  },
};

const lostAnswers = {
  name: 'Pay once: a store order and a wallet payment whose answer is lost after the service made them show as paid after the check',
  async run({ page, service }) {
    await signIn(page, 'parent');

    await openFromMenu(page, 'School Store');
    const before = balance(service, 'stu-aarav');
    await page.getByRole('button', { name: 'Add one One size', exact: true }).click();
    const storeLost = await loseAnswerAfterService(page, service, '/me/smart-ops/shop/orders');
    await button(page, 'Pay from wallet').click();
    await dismissAlert(page, 'School store', 'Order placed and paid from the wallet.');
    same(storeLost(), 1, 'store orders whose answer was lost');
    await visible(text(page, /^SO-2027-0001 · paid · ₹120\.00$/), 'the order made before the connection reset');
    await visible(text(page, 'Total ₹0.00'), 'the emptied cart');
    same(await text(page, CHECKING).count(), 0, 'the check note once the check answered');
    same(store(service.state).orders.length, 1, 'orders on the service');
    same(balance(service, 'stu-aarav'), before - 12000, 'the balance after one order');

    await openFromMenu(page, 'Wallet');
    await visible(text(page, 'Geometry box × 1 · ₹180.00'), "Aarav's awaiting order");
    const walletLost = await loseAnswerAfterService(page, service, '/smart-campus/wallet/me/store-orders/so-1/pay-wallet');
    await button(page, 'Pay from wallet: Geometry box').click();
    await gone(text(page, 'Geometry box × 1 · ₹180.00'), 'the order paid before the connection reset');
    same(walletLost(), 1, 'wallet payments whose answer was lost');
    await visible(text(page, '₹50.50'), 'the balance the service holds');
    await noFailureShown(page);
    same(balance(service, 'stu-aarav'), before - 12000 - 18000, 'the balance after one payment');
    await eventually(async () => (await text(page, CHECKING).count()) === 0, 'the check note gone');
  },
};

module.exports = [familyDoubleClicks, deskDoubleClick, lostAnswers];
