'use strict';
/* global __dirname */
/**
 * The teacher takes the register from a class photo: picks the section,
 * chooses the test picture (plain shapes, no faces), finds faces, tags a
 * missed student by hand, untags a wrong match and confirms.
 */
const path = require('node:path');
const { markRegister } = require('../../server/areas/records');
const { button, gone, openApp, same, signInTeacher, skipWelcome, text, visible } = require('../lib/app');

const PHOTO = path.join(__dirname, '..', 'fixtures', 'class-photo.png');
const utcToday = () => new Date().toISOString().slice(0, 10);

module.exports = {
  name: 'Class photo: faces found, one tagged by hand, one untagged, register confirmed',
  async run({ page, context, service }) {
    await skipWelcome(context);
    await openApp(page, '/');
    await signInTeacher(page);
    // Another teacher already marked Ishita late this morning.
    markRegister(service.state, 'GPS-A-002', 'sec-6a', utcToday(), { 'stu-ishita': 'LATE' });
    // The teacher's home screen offers it among the quick actions.
    await button(page, 'Class Photo').first().click();

    await visible(text(page, 'Only students with face consent are matched. The photo is stored only if the school allows it.'), 'the capture view');
    await page.getByRole('radio', { name: 'Class 6 A', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Take class photo').click();
    await (await chooser).setFiles(PHOTO);
    await visible(page.getByRole('img', { name: 'Class photo' }).or(page.getByLabel('Class photo', { exact: true })), 'the chosen photo', 30_000);

    await button(page, 'Find faces').click();
    await visible(text(page, 'Found 5 faces and matched 4 of the 5 students with face consent. Tap a missed face to tag it.'), 'the session\'s note');
    await visible(text(page, 'Roster (4 present)'), 'the matched students counted');
    await visible(text(page, 'roll call'), 'the student without consent left for the roll call');

    const photo = button(page, 'Tap a face to tag');
    const box = await photo.boundingBox();
    await photo.click({ position: { x: box.width * 0.9, y: box.height * 0.45 } });
    await visible(text(page, 'Who is this?'), 'the hand-tag card');
    await button(page, '6. Sara Khan').click();
    await visible(text(page, 'Roster (5 present)'), 'the hand-tagged student counted');
    await visible(text(page, 'Sara Khan'), 'the hand tag drawn on the photo');
    await button(page, 'Untag Kabir Singh').click();
    await visible(text(page, 'Roster (4 present)'), 'the wrong match removed');

    await button(page, 'Confirm and save').click();
    const dialog = page.getByRole('alertdialog');
    await visible(dialog.getByText('3 new marks. 1 existing marks left unchanged.', { exact: true }), 'both counts in the alert');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await visible(button(page, 'Take class photo'), 'the capture view again');
    await gone(text(page, 'Who is this?'), 'the review view');

    const held = service.state.registers.get(`attendance:sec-6a:${utcToday()}`).records;
    same(JSON.stringify(held), JSON.stringify({ 'stu-ishita': 'LATE', 'stu-aarav': 'PRESENT', 'stu-meher': 'PRESENT', 'stu-sara': 'PRESENT' }), 'the register on the service');
    const [session] = [...service.state.photoSessions.values()];
    same(session.state, 'CONFIRMED', 'the session on the service');
  },
};
