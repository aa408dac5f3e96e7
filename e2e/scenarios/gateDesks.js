'use strict';
/**
 * The school's desks: the guard taps Aarav's card in and out at the gate and
 * releases him against the pickup code his parent issued (a second context);
 * reception reads a visitor's ID, takes a photo, checks him in with a QR
 * badge and out by reading that badge back; the school admin lends an asset,
 * reports damage, scans labels into the open audit and records a stock
 * movement.
 */
const jsQR = require('jsqr');
const { PNG } = require('pngjs');
const { button, dismissAlert, eventually, gone, input, openFromMenu, same, signIn, text, visible } = require('../lib/app');
const { showBarcode, stubBarcodeDetector } = require('../lib/barcode');

const TEAL = 'rgb(13, 148, 136)';
const AMBER = 'rgb(245, 158, 11)';
const RAVI_ID = 'TANDREL-ID-QR|AADHAAR|987654324821|Ravi Kumar|1986';
const BANNED_ID = 'DL-RJ14-20110042817';
// A desk takes one read per 2.5 s: wait out the gap before the next code.
const SCAN_GAP = 2_700;

const focusedLabel = (page) => page.evaluate(() => (document.activeElement ? document.activeElement.getAttribute('aria-label') : null));
const colourOf = (locator) => locator.first().evaluate((el) => getComputedStyle(el).color);

/**
 * Presses a button that opens a camera (its "Cancel" shows while one is open);
 * a browser that has not granted the camera yet asks on the first press.
 */
async function openCamera(page, name) {
  await button(page, name).last().click();
  const opened = await button(page, 'Cancel')
    .waitFor({ state: 'visible', timeout: 3_000 })
    .then(() => true, () => false);
  if (!opened) await button(page, name).last().click();
  await visible(button(page, 'Cancel'), `the camera opened by "${name}"`);
}

const gateAndPickup = {
  name: 'Gate and pickup: a card in and out with the pickup warning, then a release against the parent’s code',
  async run({ page, service, openContext }) {
    await signIn(page, 'guard');
    await openFromMenu(page, 'Gate Desk', 'gate desk');
    await eventually(async () => (await focusedLabel(page)) === 'Card token', 'the card field focused on opening');
    await input(page, 'Card token').fill('RF1001');
    await input(page, 'Card token').press('Enter');
    await visible(text(page, 'ALLOWED'), 'the ALLOWED tag');
    same(await colourOf(text(page, 'ALLOWED')), TEAL, 'the colour of ALLOWED');
    await visible(text(page, 'Aarav Verma'), 'the student’s name');
    same(await input(page, 'Card token').inputValue(), '', 'the card field after the answer');
    await eventually(async () => (await focusedLabel(page)) === 'Card token', 'the card field ready for the next card');

    await button(page, 'OUT').click();
    await input(page, 'Card token').fill('RF1001');
    await input(page, 'Card token').press('Enter');
    const warning = text(page, 'No pickup release recorded today.');
    await visible(warning, 'the pickup warning');
    same(await colourOf(warning), AMBER, 'the colour of the pickup warning');

    const parentContext = await openContext();
    const parent = await parentContext.newPage();
    await signIn(parent, 'parent');
    await openFromMenu(parent, 'Pickup OTP', 'pickup');
    await button(parent, 'Issue OTP for Kamla Verma').click();
    await visible(text(parent, 'Share this pickup OTP. It is shown once.'), 'the issued code');
    const { store } = require('../../server/areas/pickup');
    const issued = await eventually(() => store(service.state).requests.find((r) => r.otp && r.status === 'PENDING' && r.studentId === 'stu-aarav'), 'the code held for the gate');

    await input(page, 'Student ID').fill('stu-aarav');
    await button(page, 'Find pickup').click();
    await visible(text(page, 'Kamla Verma (Grandmother). Check the photo on the web gate desk.'), 'the pending pickup');
    await input(page, 'Pickup OTP').fill(issued.otp === '000000' ? '111111' : '000000');
    await button(page, 'Release child').click();
    await dismissAlert(page, 'Do not release', 'Wrong pickup code. 2 tries left.');
    await input(page, 'Pickup OTP').fill(issued.otp);
    await button(page, 'Release child').click();
    await dismissAlert(page, 'Released', 'The parents have been notified.');
    await gone(input(page, 'Pickup OTP'), 'the pickup rows');
    same(issued.status, 'RELEASED', 'the request on the service');
  },
};

const visitorInAndOut = {
  name: 'Visitor in and out: an ID read clear and one blacklisted, a photo, the QR badge read back at the exit',
  async run({ page, context }) {
    await stubBarcodeDetector(context);
    await signIn(page, 'guard');
    await openFromMenu(page, 'Visitor ID Desk', 'visitor');

    await openCamera(page, 'Scan Aadhaar QR / ID barcode');
    await showBarcode(page, RAVI_ID, 'qr_code');
    await visible(text(page, 'clear'), 'the clear tag');
    await showBarcode(page, null);
    same(await input(page, 'Visitor name').inputValue(), 'Ravi Kumar', 'the name from the ID');

    await page.waitForTimeout(SCAN_GAP);
    await openCamera(page, 'Scan Aadhaar QR / ID barcode');
    await showBarcode(page, BANNED_ID, 'pdf417');
    await dismissAlert(page, 'BLACKLISTED', 'Trespassed into the hostel block on 12 Nov. Do not admit; call the principal.');
    await showBarcode(page, null);
    await visible(text(page, 'BLACKLISTED'), 'the blacklisted tag');
    await input(page, 'Purpose').fill('Parent meeting');
    same(await button(page, 'Check in').isDisabled(), true, 'Check in for a blacklisted visitor');

    await page.waitForTimeout(SCAN_GAP);
    await openCamera(page, 'Scan Aadhaar QR / ID barcode');
    await showBarcode(page, RAVI_ID, 'qr_code');
    await visible(text(page, 'clear'), 'the clear tag again');
    await showBarcode(page, null);

    // The card's "Take photo" opens the camera; the one under the camera, first on the page, takes the picture.
    await openCamera(page, 'Take photo');
    await page.waitForTimeout(1_000);
    await button(page, 'Take photo').first().click();
    await visible(page.locator('[aria-label="Visitor photo"]'), 'the photo preview', 20_000);
    await button(page, 'Check in').click();
    await visible(text(page, 'Badge for Ravi Kumar'), 'the badge');

    const qr = page.getByRole('img', { name: 'QR code' });
    await visible(qr, 'the badge QR');
    const png = PNG.sync.read(await qr.first().screenshot());
    const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    if (!read || !read.data) throw new Error('expected the badge QR to read back');

    await page.waitForTimeout(SCAN_GAP);
    await openCamera(page, 'Scan visitor badge');
    await showBarcode(page, read.data, 'qr_code');
    await dismissAlert(page, 'Checked out', 'Ravi Kumar after 0 min');
    await showBarcode(page, null);
  },
};

const visitorSlowIdCheck = {
  name: 'Visitor desk with a slow ID check: pressing Check in before it answers checks nobody in',
  async run({ page, context, service }) {
    await stubBarcodeDetector(context);
    await signIn(page, 'guard');
    await openFromMenu(page, 'Visitor ID Desk', 'visitor');
    const checkIns = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/v1/c23/visitors')) checkIns.push(request.url());
    });

    await input(page, 'Visitor name').fill('Mohan Lal');
    await input(page, 'Purpose').fill('Parent meeting');
    service.faults.set({ mode: 'hold', paths: ['/c23/visitors/parse-id'], holdMs: 6_000, times: 1 });
    await openCamera(page, 'Scan Aadhaar QR / ID barcode');
    await showBarcode(page, BANNED_ID, 'pdf417');
    await visible(text(page, 'Checking the ID…'), 'the ID check under way');
    await showBarcode(page, null);
    same(await button(page, 'Check in').isDisabled(), true, 'Check in while the ID is being checked');
    await button(page, 'Check in').click({ force: true });
    await button(page, 'Check in').click({ force: true });

    // The check answers: this visitor is blacklisted, and the desk stays closed.
    await dismissAlert(page, 'BLACKLISTED', 'Trespassed into the hostel block on 12 Nov. Do not admit; call the principal.');
    await visible(text(page, 'BLACKLISTED'), 'the blacklisted tag');
    same(await button(page, 'Check in').isDisabled(), true, 'Check in for a blacklisted visitor');
    same(checkIns.length, 0, 'check-in requests sent');
  },
};

const assetsAndStock = {
  name: 'Assets and stock: lend an asset, report damage, scan two labels into the open audit, record a stock movement',
  async run({ page, context }) {
    await stubBarcodeDetector(context);
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'Asset Scan', 'asset');

    await input(page, 'Asset code').fill('ast-0001');
    await button(page, 'Look up').click();
    await visible(text(page, 'Epson EB-X51 projector'), 'the asset card');
    await visible(text(page, 'Book value: ₹62,000'), 'the book value');
    await input(page, 'Staff ID').fill('stf-anita');
    await button(page, 'Check out').click();
    await dismissAlert(page, 'Checked out');
    await visible(text(page, 'CHECKED OUT'), 'the lent tag');
    await input(page, 'Note').fill('Lamp flickers');
    await button(page, 'Report damage').click();
    await dismissAlert(page, 'Damage reported; a work order was raised');
    await visible(text(page, 'Work order: Repair: Lamp flickers (OPEN)'), 'the raised work order');
    await visible(text(page, 'DAMAGED'), 'the damaged condition');

    await button(page, 'Run an audit').click();
    await button(page, 'Science block count · Science Block').click();
    await visible(text(page, 'Auditing: Science block count'), 'the audit card');
    const allow = button(page, 'Allow camera');
    if (await allow.isVisible().catch(() => false)) await allow.click();
    await showBarcode(page, 'AST-0005', 'code_128');
    await visible(page.getByText(/^\d+ scanned this session\. AST-0005 Compound microscope$/), 'the first label counted');
    await showBarcode(page, '8901234560012', 'ean_13');
    await visible(page.getByText(/^\d+ scanned this session\. AST-0012 Water purifier \(not expected here\)$/), 'the label not expected here');
    await showBarcode(page, null);
    await button(page, 'Stop auditing').click();

    await openFromMenu(page, 'Inventory', 'inventory');
    await visible(text(page, 'Low stock'), 'a low-stock item');
    await visible(text(page, '12 reams'), 'the paper stock');
    await button(page, 'Record Movement: A4 paper').click();
    await input(page, 'Quantity: A4 paper').fill('30');
    await button(page, 'Record').click();
    await visible(text(page, '42 reams'), 'the stock after the movement');
  },
};

module.exports = [gateAndPickup, visitorInAndOut, visitorSlowIdCheck, assetsAndStock];
