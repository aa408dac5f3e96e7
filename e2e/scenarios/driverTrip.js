'use strict';
/**
 * The driver's morning pickup on the web build: location granted and set in
 * Chromium, the run shared from the open screen every 20 s (advanced with
 * the page clock), the end refused while a child is on board, and the bus's
 * GPS age on the fleet screen afterwards.
 */
const { button, dismissAlert, eventually, openFromMenu, same, signIn, text, visible } = require('../lib/app');
const transport = require('../../server/areas/transport');

const START = { latitude: 26.8532, longitude: 75.8123 };
const MOVED = { latitude: 26.841, longitude: 75.8021 };
const ROUTE = 'Route 1 · Malviya Nagar';
const PICKUP_ID = 'trip-route-1-pickup';

const postsOf = (service) => transport.snapshot(service.state).locationPosts.filter((p) => p.tripId === PICKUP_ID);
const tripOf = (service) => transport.snapshot(service.state).trips.find((t) => t.id === PICKUP_ID);

const driverTrip = {
  name: 'Driver runs the morning pickup',
  async run({ page, context, service }) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(START);
    await signIn(page, 'driver');
    await openFromMenu(page, 'My Trip');
    await visible(text(page, ROUTE), 'Route 1 on the run sheet');
    await visible(text(page, 'RJ14 PA 2231'), "Route 1's bus");

    // From here the page's timers run on a clock the test can move on.
    await page.clock.install();
    await button(page, `Start pickup, ${ROUTE}`).click();
    await visible(text(page, `${ROUTE} · PICKUP`), 'the run header');
    await visible(text(page, 'Sharing location while this screen is open'), 'the foreground mode line');
    const first = await eventually(() => postsOf(service)[0], 'a first location post');
    same(`${first.lat},${first.lng}`, `${START.latitude},${START.longitude}`, 'the first post');

    await button(page, 'Arrived here: Malviya Nagar Sector 7').click();
    await visible(text(page, 'Arrived'), 'the first stop arrived');
    await button(page, 'Boarded: Aarav Verma').click();
    await visible(button(page, 'Dropped: Aarav Verma'), 'Aarav on board');
    await button(page, 'Absent: Ishita Gupta').click();
    await visible(button(page, 'Boarded: Ishita Gupta'), 'Ishita absent');
    await button(page, 'Boarded: Kabir Singh').click();
    await visible(text(page, '2 on board'), 'two on board');

    await button(page, 'End trip').click();
    await dismissAlert(page, 'Children still on board');
    await visible(text(page, `${ROUTE} · PICKUP`), 'the run still open');
    same(tripOf(service).status, 'RUNNING', 'the trip on the service');

    const before = postsOf(service).length;
    await context.setGeolocation(MOVED);
    await page.clock.runFor(20_000);
    const moved = await eventually(() => postsOf(service).length > before && postsOf(service).at(-1), 'a post after the tick');
    same(`${moved.lat},${moved.lng}`, `${MOVED.latitude},${MOVED.longitude}`, 'the post after the move');

    await button(page, 'Dropped: Aarav Verma').click();
    await visible(text(page, '1 on board'), 'one on board');
    await button(page, 'Dropped: Kabir Singh').click();
    await visible(text(page, '0 on board'), 'none on board');
    await button(page, 'End trip').click();
    await visible(text(page, 'PICKUP done'), 'the pickup done');
    same(tripOf(service).endBody.notes, 'Absent riders recorded at stops', "the end body's notes");

    const atEnd = postsOf(service).length;
    await page.clock.runFor(20_000);
    await page.waitForLoadState('networkidle');
    same(postsOf(service).length, atEnd, 'the posts after the end');

    await openFromMenu(page, 'Fleet');
    // The run sheet under it shows the same registration.
    await visible(text(page, 'RJ14 PA 2231').last(), 'the bus on the fleet');
    await visible(text(page, 'GPS just now'), 'the GPS age of the bus');
    await visible(text(page, 'No GPS data'), 'the bus that sent nothing');
  },
};

const driverSafety = {
  name: 'Driver safety',
  async run({ page }) {
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'Driver Safety');
    await visible(text(page, 'Harpal Singh'), 'the top driver');
    await visible(page.getByLabel('Score 94 of 100', { exact: true }), 'a green score');
    await visible(page.getByLabel('Score 76 of 100', { exact: true }), 'an amber score');
    await visible(page.getByLabel('Score 64 of 100', { exact: true }), 'a rose score');
    await visible(text(page, 'new'), 'a driver new on the board');
    await visible(text(page, 'Recent events'), 'the events heading');
    const labels = ['Over-speed', 'Zone over-speed', 'Harsh braking', 'Harsh acceleration', 'Long idle', 'Route deviation'];
    const counts = await Promise.all(labels.map((l) => page.getByText(l, { exact: true }).count()));
    same(counts.reduce((a, b) => a + b, 0), 30, 'the events shown');
    await button(page, 'Recompute this week').click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Scores updated', { exact: true }), 'the recompute dialog');
    await visible(dialog.getByText('4 drivers scored this week.', { exact: true }), 'the count of drivers');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  },
};

module.exports = [driverTrip, driverSafety];
