'use strict';
/**
 * A parent opens "My Bus" for Aarav: "Tomorrow" lists a day off the bus and
 * "Withdraw" removes it; a temporary stop change is sent to the office, then
 * withdrawn through "Withdraw request?"; with the driver's pickup running (a
 * second context), "Driver" gives the masked call's code.
 */
const { button, input, openFromMenu, signIn, text, visible, gone, eventually } = require('../lib/app');

module.exports = {
  name: 'Bus requests: a day off the bus withdrawn, a stop change sent and withdrawn, the driver call code',
  async run({ page, service, openContext }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'My Bus', 'my bus');

    await visible(text(page, 'Not coming on the bus'), 'the absence card');
    await button(page, 'Tomorrow').click();
    await visible(text(page, 'Noted for tomorrow.'), 'the absence noted');
    const withdraw = page.getByRole('button', { name: /^Withdraw (?!request)/ });
    await visible(withdraw, 'the absence listed');
    await withdraw.click();
    await visible(text(page, 'Withdrawn'), 'the absence withdrawn');
    await gone(withdraw, 'the absence gone');

    await button(page, 'Route 1 · Malviya Nagar: Jawahar Circle').click();
    await input(page, 'Reason').fill('Staying with grandparents');
    await button(page, 'Send request').click();
    await visible(text(page, 'Sent to the transport office.'), 'the stop change sent');
    const { store } = require('../../server/areas/busRequests');
    await eventually(() => store(service.state).requests.find((r) => r.status === 'PENDING' && r.body.newStopId === 'r1-s2'), 'the request held by the office');

    const withdrawRequest = page.getByRole('button', { name: /^Withdraw request from / }).first();
    await visible(withdrawRequest, 'the pending request listed');
    await withdrawRequest.click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('Withdraw request?', { exact: true }), 'the withdraw question');
    await dialog.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await eventually(() => store(service.state).requests.find((r) => r.body.newStopId === 'r1-s2' && r.status !== 'PENDING'), 'the request withdrawn at the office');

    const driverContext = await openContext();
    const driver = await driverContext.newPage();
    await signIn(driver, 'driver');
    await openFromMenu(driver, 'My Trip');
    await button(driver, 'Start pickup, Route 1 · Malviya Nagar').click();
    await visible(text(driver, 'Route 1 · Malviya Nagar · PICKUP'), 'the run header');
    await button(page, 'Driver').click();
    await visible(page.getByText(/^If asked, enter code \d{4}\.$/), 'the masked call code');
  },
};
