'use strict';
/**
 * Live classes: the student joins the LIVE class, the room page's address
 * carries the encoded room name, and after the stand-in's outside link the
 * room page is back.
 */
const { button, eventually, openFromMenu, signIn, text, visible } = require('../lib/app');

const ROOM = 'iframe[title="Live class Physics: light and shadows"]';

module.exports = {
  name: 'Live class: the student joins the LIVE class, the room keeps its encoded name, and an outside link brings the room back',
  async run({ page }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'Live Classes');
    await visible(text(page, 'Upcoming online classes and recordings'), 'the class list', 20_000);
    for (const status of ['LIVE', 'SCHEDULED', 'ENDED', 'CANCELLED', 'POSTPONED']) await visible(text(page, status), `the ${status} tag`);
    const joins = await page.getByRole('button', { name: /^Join / }).count();
    if (joins !== 2) throw new Error(`expected Join on the LIVE and SCHEDULED classes only, got ${joins}`);
    await button(page, 'Join Physics: light and shadows').click();

    const frame = page.frameLocator(ROOM);
    await visible(frame.locator('#room'), 'the meeting room page', 20_000);
    const src = await page.locator(ROOM).getAttribute('src');
    if (!src || !src.endsWith('/meet/Class%208B%20Physics%20%233')) throw new Error(`expected the encoded room name in ${src}`);
    const name = await frame.locator('#room').innerText();
    if (name !== 'Class 8B Physics #3') throw new Error(`expected the room name, got ${name}`);

    // Mark this frame element: the restored room is a new one.
    await page.locator(ROOM).evaluate((el) => el.setAttribute('data-first', '1'));
    await frame.locator('#outside').click();
    await eventually(async () => (await page.locator(`${ROOM}:not([data-first])`).count()) === 1, 'the room frame put back after leaving its origin', 15_000);
    await eventually(async () => (await frame.locator('#room').count()) === 1 && (await frame.locator('#room').innerText()) === 'Class 8B Physics #3', 'the room page back after the outside link', 15_000);
  },
};
