'use strict';
/**
 * The hostel end to end: the warden's evening at the desk (mess taps typed
 * by a reader, a short laundry return, a pass sent to the parent, who
 * approves it in another browser) and a resident's day (own hostel, own room
 * from the overview, a rated lunch), ending with the warden vacating a bed.
 */
const { button, dismissAlert, eventually, input, openApp, openFromMenu, same, signIn, signInAgain, text, visible, gone } = require('../lib/app');
const { guardedContext } = require('../lib/web');
const hostel = require('../../server/areas/hostel');

const TEAL = 'rgb(13, 148, 136)';
const ROSE = 'rgb(239, 68, 68)';
const colour = (locator) => locator.first().evaluate((el) => getComputedStyle(el).color);

const evening = {
  name: "Warden's evening: mess taps, a short laundry return, a pass approved by the parent",
  async run({ page, context, service }) {
    await signIn(page, 'warden');
    await openFromMenu(page, 'Warden Desk');
    await visible(text(page, 'Served today: B 2 · L 0 · S 0 · D 0'), 'the served line');
    await button(page, 'Dinne').click();

    const card = input(page, 'Card number');
    await card.fill('CARD-KABIR');
    await card.press('Enter');
    await visible(text(page, 'SERVED'), 'the served outcome');
    same(await colour(text(page, 'SERVED')), TEAL, 'the served outcome colour');
    await visible(text(page, 'Served today: B 2 · L 0 · S 0 · D 1'), 'the figures after the tap');
    same(await card.inputValue(), '', 'the card field after the tap');

    // The reader types into the focused field: no tap on the phone between cards.
    await page.keyboard.type('CARD-KABIR');
    await page.keyboard.press('Enter');
    await visible(text(page, 'ALREADY SERVED'), 'the refusal of a second dinner');
    same(await colour(text(page, 'ALREADY SERVED')), ROSE, 'the refusal colour');
    await page.keyboard.type('CARD-ROHAN');
    await page.keyboard.press('Enter');
    await visible(text(page, 'Rohan Pillai Dinner served.'), 'the next card recorded without a tap');

    await input(page, 'Bag tag').fill('BAG-K12');
    await input(page, 'Item count').fill('6');
    await button(page, 'Receive').click();
    await dismissAlert(page, '2 item(s) short');

    await button(page, 'Ask parent to approve Aarav Verma · Dental clinic').click();
    await gone(button(page, 'Ask parent to approve Aarav Verma · Dental clinic'), 'the ask button once asked');
    await visible(text(page, 'Parent pending'), 'the pass waiting for the parent');

    const parentContext = (await guardedContext(context.browser(), { service, reducedMotion: 'reduce' })).context;
    try {
      const parent = await parentContext.newPage();
      await signIn(parent, 'parent');
      await openFromMenu(parent, 'Hostel');
      await visible(text(parent, 'Dental clinic: Check-up'), 'the request from the warden');
      const request = parent.locator('div').filter({ has: text(parent, 'Dental clinic: Check-up') }).filter({ has: button(parent, 'Approve') }).last();
      await request.getByRole('button', { name: 'Approve', exact: true }).click();
      await dismissAlert(parent, 'Leave approved');
      await gone(text(parent, 'Dental clinic: Check-up'), 'the decided request');
    } finally {
      await parentContext.close();
    }
    await eventually(() => hostel.snapshot(service.state).consents.some((c) => c.permitId === 'lp-2' && c.status === 'APPROVED'), 'the consent on the service');

    // The browser has no pull-to-refresh: opening the desk again loads it anew.
    await openApp(page, '/hostel/warden');
    await visible(text(page, 'Parent approved'), "the pass with the parent's approval");
  },
};

const residentDay = {
  name: "Resident's day: my hostel, my room from the overview, a rated lunch; the warden vacates a bed",
  async run({ page, service }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'My Hostel');
    await visible(text(page, "Boys' Hostel · Room 12"), 'the own hostel and room');
    await visible(text(page, 'Dal, rice and sabzi: Dal tadka, Jeera rice, Aloo gobi, Roti'), "today's lunch");
    await visible(text(page, 'READY'), 'the ready bag');
    await button(page, 'I collected it').click();
    await gone(button(page, 'I collected it'), 'the collect button once collected');

    await openFromMenu(page, 'Hostel');
    await visible(text(page, 'Hostel Management'), 'the overview');
    await button(page, 'My Room').click();
    await visible(page.getByRole('heading', { name: 'My Room', exact: true }).first(), 'the My Room title');
    await visible(text(page, 'Your hostel allocation details'), 'the own room');
    await button(page, 'Go back').first().click();
    await visible(text(page, 'Hostel Management'), 'the overview again');

    await openFromMenu(page, 'Mess Menu');
    const today = new Date().toISOString().slice(0, 10);
    const heading = await page.evaluate((d) => new Date(`${d}T00:00:00Z`).toDateString(), today);
    const lunch = text(page, 'Lunch: Dal, rice and sabzi');
    const day = page.locator('div').filter({ has: text(page, heading) }).filter({ has: lunch }).last();
    const row = day.locator('div').filter({ has: lunch }).filter({ has: button(page, 'Rate this meal') }).last();
    await row.getByRole('button', { name: 'Rate this meal', exact: true }).click();
    await page.getByRole('checkbox', { name: 'tasty', exact: true }).click();
    await page.getByRole('checkbox', { name: 'well cooked', exact: true }).click();
    await page.getByRole('radio', { name: '4 of 5 stars', exact: true }).click();
    await visible(text(page, 'Thanks, rating saved.'), 'the saved message');
    await visible(day.getByText('Your rating: ★★★★', { exact: true }), "today's lunch rating");
    const rated = [...hostel.snapshot(service.state).ratings].find(([key]) => key === `GPS-2019-014|mm-${today}-lunch`);
    same(rated && rated[1].tags.join(','), 'TASTY,WELL_COOKED', 'the tags on the service');

    await signInAgain(page, 'warden');
    await openFromMenu(page, 'Allocations');
    await visible(text(page, 'Kabir Singh'), 'an active allocation');
    await button(page, 'Vacate Kabir Singh').click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Vacate room for Kabir Singh?', { exact: true }), 'the vacate confirmation');
    await dialog.getByRole('button', { name: 'Vacate', exact: true }).click();
    await gone(text(page, 'Kabir Singh'), 'the vacated allocation in the ACTIVE list');
    await visible(text(page, '4 allocations'), 'the count after vacating');
  },
};

module.exports = [evening, residentDay];
