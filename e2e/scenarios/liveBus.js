'use strict';
/**
 * Two users at once: the driver runs Route 1's pickup from a set position in
 * one context while the parent follows it on Live Bus in another. The bus
 * moves, and after the next tick and poll (page clocks) the parent's marker
 * and ETA follow; a stop renamed to markup shows as text and runs nothing;
 * with the service dropped the last answers stay under the offline banner
 * and polling goes on.
 */
const { button, eventually, openFromMenu, same, signIn, text, visible, gone } = require('../lib/app');
const transport = require('../../server/areas/transport');

const START = { latitude: 26.8689, longitude: 75.7878 };
const MOVED = { latitude: 26.8556, longitude: 75.8049 };
const ROUTE = 'Route 1 · Malviya Nagar';
const PICKUP_ID = 'trip-route-1-pickup';
const HOSTILE = '<img src=x onerror="document.body.setAttribute(\'data-hacked\',\'1\')">';

const postsOf = (service) => transport.snapshot(service.state).locationPosts.filter((p) => p.tripId === PICKUP_ID);
const controlCall = (context, service, method, path, data) =>
  context.request.fetch(`${service.origin}/__control/${path}`, { method, headers: { 'x-local-control': '1' }, data });

async function etaValue(page) {
  const card = page.getByLabel(/^ETA to your stop: /);
  await visible(card, 'the ETA figure');
  return card.getAttribute('aria-label');
}

module.exports = {
  name: 'Parent follows the bus',
  async run({ page, context, service, openContext }) {
    const driverContext = await openContext();
    await driverContext.grantPermissions(['geolocation']);
    await driverContext.setGeolocation(START);
    const driver = await driverContext.newPage();
    await signIn(driver, 'driver');
    await openFromMenu(driver, 'My Trip');
    await driver.clock.install();
    await button(driver, `Start pickup, ${ROUTE}`).click();
    await visible(text(driver, `${ROUTE} · PICKUP`), 'the run header');
    await eventually(() => postsOf(service)[0], 'a first location post');

    await signIn(page, 'parent');
    await page.clock.install();
    await openFromMenu(page, 'Live Bus');
    const map = page.frameLocator('iframe[title="Live bus map"]');
    const bus = map.locator('path.bus-map-bus');
    await visible(bus, 'the bus on the map');
    same(await bus.getAttribute('data-at'), '26.86890,75.78780', 'the bus at the start');
    same(await map.locator('path.bus-map-stop').count(), 6, 'the other stops');
    await visible(map.locator('path.bus-map-mine'), "Aarav's stop");
    await visible(map.getByText('Malviya Nagar Sector 7', { exact: true }), "the label of Aarav's stop");
    await visible(text(page, 'Your stop: Malviya Nagar Sector 7'), 'the stop card');
    const etaBefore = await etaValue(page);

    // The bus moves on; the driver's next tick posts it, the parent's next poll draws it.
    await driverContext.setGeolocation(MOVED);
    const before = postsOf(service).length;
    await driver.clock.runFor(20_000);
    await eventually(() => postsOf(service).length > before, 'the moved post');
    await page.clock.runFor(20_000);
    await eventually(async () => (await bus.getAttribute('data-at').catch(() => null)) === '26.85560,75.80490', 'the bus marker moved');
    await eventually(async () => (await etaValue(page)) !== etaBefore, 'the ETA changed');

    // A stop named with markup is text on the map and runs nothing.
    await controlCall(context, service, 'POST', 'stop-name', { stopId: 'r1-s2', name: HOSTILE });
    await page.clock.runFor(20_000);
    const renamed = map.locator('path.bus-map-stop').first();
    await eventually(async () => {
      await renamed.hover({ force: true });
      return (await map.getByText(HOSTILE, { exact: true }).count()) > 0;
    }, 'the renamed stop as text');
    same(await map.locator('.leaflet-tooltip img').count(), 0, 'no image made from the name');
    same(await map.locator('body[data-hacked]').count(), 0, 'no script run from the name');

    // The page shows itself only: a navigation inside the frame puts the map back.
    const frame = await (await page.locator('iframe[title="Live bus map"]').elementHandle()).contentFrame();
    await frame.evaluate(() => {
      window.location.href = 'about:blank';
    });
    await eventually(() => frame.isDetached() || frame.url() === 'about:blank', 'the frame navigated away');
    await eventually(async () => (await bus.getAttribute('data-at').catch(() => null)) === '26.85560,75.80490', 'the map back after a navigation');

    // The service drops: the last answers stay, the banner tells, the poll goes on.
    await controlCall(context, service, 'POST', 'faults', { mode: 'drop', paths: ['/smart-campus/*'] });
    await page.clock.runFor(20_000);
    await visible(text(page, "You're offline. Showing the last saved data."), 'the offline banner');
    await visible(bus, 'the bus still on the map');
    await controlCall(context, service, 'DELETE', 'faults');
    await page.clock.runFor(20_000);
    await gone(text(page, "You're offline. Showing the last saved data."), 'the banner gone after the next poll');
  },
};
