'use strict';
/* global __dirname */
/**
 * Answer sheets: the teacher picks a template, chooses the test sheet image,
 * sees only the flagged rows, corrects one and confirms; then rejects a
 * second scan, and "Scan the next sheet" returns to the camera view of the
 * same template.
 */
const path = require('node:path');
const { button, gone, openFromMenu, same, signIn, text, visible } = require('../lib/app');
const omr = require('../../server/areas/omrScan');

const SHEET = path.join(__dirname, '..', 'fixtures', 'omr-sheet.png');
const TEMPLATE = 'Class 8 Science — Unit test 2';

async function scanSheet(page) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Capture and scan').click();
  await (await chooser).setFiles(SHEET);
}

module.exports = {
  name: 'Answer sheets: flagged rows corrected and marks saved, a second scan rejected',
  async run({ page, service }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'OMR Scan');
    await visible(text(page, 'Pick the OMR template, then photograph each printed answer sheet. The four corner markers and the QR code must be visible.'), 'the template list');
    await button(page, TEMPLATE).click();
    await visible(text(page, 'Hold the phone flat over the sheet in good light, with all four corner squares in view.'), 'the camera view');
    await scanSheet(page);

    await visible(text(page, 'needs review'), 'the scan under review', 30_000);
    await visible(text(page, 'Q3'), 'the faint answer');
    await visible(text(page, '42%'), 'its confidence');
    await visible(text(page, 'smudge'), 'the smudged answer');
    await gone(text(page, 'Q5'), 'the answer read at the threshold');
    await page.getByRole('radio', { name: 'Question 10 option C', exact: true }).click();
    await button(page, 'Confirm and save marks').click();
    await visible(text(page, 'Marks saved'), 'the saved card');
    await visible(text(page, '9 / 1 / 0'), 'right, wrong and blank');
    const { scans, marks } = omr.snapshot(service.state);
    same(JSON.stringify(scans[0].confirmed.answers), JSON.stringify([1, 3, 0, 3, 1, 1, 2, 0, 3, 2]), 'the confirmed answers on the service');
    same(marks.length, 1, 'the marks written');

    await button(page, 'Scan the next sheet').click();
    await scanSheet(page);
    await visible(text(page, 'needs review'), 'the second scan', 30_000);
    await button(page, 'Reject, retake photo').click();
    await visible(text(page, 'Scan rejected. Take a new photo of sheet #1002.'), 'the rejected card');
    await button(page, 'Scan the next sheet').click();
    await visible(text(page, TEMPLATE), 'the same template');
    await visible(button(page, 'Capture and scan'), 'the camera view again');
    same(omr.snapshot(service.state).scans[1].status, 'REJECTED', 'the rejected scan on the service');
  },
};
