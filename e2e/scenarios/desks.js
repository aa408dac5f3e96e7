'use strict';
/**
 * The school's counters: the fee desk (QR paid by the service, a UTR that
 * its recorder may not verify, a scanned ID card searched once), the card
 * desk (a charge typed with Enter, no answer and "Try again", a library issue and return),
 * event tickets from registration to the gate, and the library.
 */
const { button, dismissAlert, eventually, gone, input, openFromMenu, same, signIn, signInAgain, text, visible } = require('../lib/app');
const { showBarcode, stubBarcodeDetector } = require('../lib/barcode');

const control = (context, service, path, data) =>
  context.request.fetch(`${service.origin}/__control/${path}`, { method: 'POST', headers: { 'x-local-control': '1' }, data });

const focusedLabel = (page) => page.evaluate(() => (document.activeElement ? document.activeElement.getAttribute('aria-label') : null));

const feeCounter = {
  name: 'Fee counter: a QR paid within one poll, a UTR verified by another person, a scanned card searched once',
  async run({ page, context, service }) {
    await stubBarcodeDetector(context);
    const searches = [];
    page.on('request', (r) => {
      if (r.url().includes('/c23/fee-counter/students?q=')) searches.push(r.url());
    });
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'QR Fee Counter', 'fee counter');

    // A card in front of the camera: one search, however many frames read it.
    // A browser that has not granted the camera yet asks on the first press; the next one starts it.
    await button(page, 'Scan ID card').click();
    const started = await button(page, 'Stop scan')
      .waitFor({ state: 'visible', timeout: 3_000 })
      .then(() => true, () => false);
    if (!started) await button(page, 'Scan ID card').click();
    await visible(button(page, 'Stop scan'), 'the scanner running');
    await showBarcode(page, 'GPS-2019-021', 'code_128');
    await visible(text(page, 'Ishita Gupta · GPS-2019-021'), 'the scanned student’s dues');
    // Scanning again at once: the same card within 2.5 s is set aside.
    await button(page, 'Scan ID card').click();
    await visible(button(page, 'Stop scan'), 'the scanner running again');
    await page.waitForTimeout(1200);
    await button(page, 'Stop scan').click();
    await showBarcode(page, null);
    same(searches.length, 1, 'searches for two reads of one card within 2.5 s');

    await input(page, 'Find student').fill('GPS-2019-014');
    await button(page, 'Find').click();
    await visible(text(page, 'Aarav Verma · GPS-2019-014'), 'the dues of the student found');
    await visible(text(page, 'Total due ₹21,400'), 'the total due');
    await button(page, 'INV-2026-0142, ₹18,500 · QR').click();
    await visible(text(page, 'Waiting for payment'), 'the QR waiting for payment');
    await visible(page.getByRole('img', { name: 'QR code' }), 'the UPI QR code');
    const paid = await control(context, service, 'fee-counter', { action: 'markPaid' });
    same(paid.status(), 200, 'the control marking the QR paid');
    await visible(text(page, 'PAID'), 'PAID within one poll', 6_000);
    await visible(text(page, 'Receipt can be printed from the web counter.'), 'the receipt note');

    await button(page, 'INV-2026-0177, ₹500 · QR').click();
    await visible(text(page, 'Waiting for payment'), 'the second QR waiting');
    await input(page, 'UTR').fill('402918270011');
    await button(page, 'Submit UTR').click();
    await dismissAlert(page, 'Recorded', 'Waiting for verification.');
    await button(page, 'Verify 402918270011').click();
    await dismissAlert(page, 'Verify', 'You recorded this UTR, so another person must verify it.');

    await signInAgain(page, 'accountant');
    await openFromMenu(page, 'QR Fee Counter', 'fee counter');
    await button(page, 'Verify 402918270011').click();
    await dismissAlert(page, 'Verified', 'Receipt RCP-2027-0001');
    await gone(button(page, 'Verify 402918270011'), 'the verified claim');
  },
};

const cardDesk = {
  name: 'Card desk: a charge typed with Enter, no answer from the service and Try again, a library issue then return',
  async run({ page, context, service }) {
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'Card Desk', 'card desk');
    await eventually(async () => (await focusedLabel(page)) === 'Card number', 'the card field focused on opening');
    await input(page, 'Amount').fill('45');
    await input(page, 'Item').fill('Veg thali');
    await input(page, 'Card number').fill('CARD-GPS-2019-014');
    await input(page, 'Card number').press('Enter');
    await visible(text(page, 'DONE'), 'the DONE tag');
    await visible(text(page, 'Aarav charged ₹45.00. Balance ₹305.50'), 'the charge text');
    same(await input(page, 'Card number').inputValue(), '', 'the card field after the answer');
    await eventually(async () => (await focusedLabel(page)) === 'Card number', 'the card field focused again');

    await control(context, service, 'faults', { mode: 'drop', paths: ['/smart-campus/wallet/pos/charge'] });
    await page.keyboard.type('CARD-GPS-2019-014');
    await page.keyboard.press('Enter');
    await visible(text(page, 'NO ANSWER'), 'the no-answer tag', 30_000);
    await visible(text(page, 'No answer from the server: the charge may have gone through. Check the balance before charging again.'), 'the no-answer text');
    await context.request.fetch(`${service.origin}/__control/faults`, { method: 'DELETE', headers: { 'x-local-control': '1' } });
    // "Try again" sends that very charge under its own key: the service took none of it before.
    await button(page, 'Try again').click();
    await visible(text(page, 'Aarav charged ₹45.00. Balance ₹260.50'), 'the charge sent again');

    await button(page, 'Library').click();
    await gone(text(page, 'NO ANSWER'), 'the last result after a mode change');
    await libraryTap(page, 'LIB-0001', 'CARD-GPS-2019-014');
    await visible(page.getByText(/^The Discovery of India issued to Aarav Verma, due .+/), 'the issue text');
    same(await input(page, 'Book barcode').inputValue(), '', 'the barcode after the issue');
    // The card field takes the focus back shortly after each answer; typing before that could land in it.
    await eventually(async () => (await focusedLabel(page)) === 'Card number', 'the card field focused after the issue');
    await libraryTap(page, 'LIB-0001', 'CARD-GPS-2019-014');
    await visible(text(page, 'The Discovery of India returned'), 'the return text');
  },
};

const events = {
  name: 'Events: consent, register and pay from the wallet; the gate admits the ticket once',
  async run({ page, service }) {
    await signIn(page, 'parent');
    // The parent has two "Events" tiles: the school's ticketed events come first, the calendar after.
    await button(page, 'Menu').click();
    const field = input(page, 'Search modules');
    await field.fill('events');
    const sheet = field.locator('xpath=ancestor::*[.//*[@role="button" and @aria-label="Events"]][1]');
    await sheet.getByRole('button', { name: 'Events', exact: true }).first().click();
    await gone(field, 'the menu sheet');
    await visible(text(page, 'Science Museum Trip'), 'the trip', 20_000);
    const register = button(page, 'Register for Science Museum Trip');
    await visible(register, 'the register button');
    same(await register.isDisabled(), true, 'Register before consent');
    await page.getByRole('switch', { name: 'Give consent' }).first().click();
    await register.click();
    await dismissAlert(page, 'Events', 'Registered.');
    await visible(text(page, 'Status: pending payment'), 'the registration waiting for payment');
    await button(page, 'Pay ₹150.00 from wallet').click();
    await dismissAlert(page, 'Events', 'Paid. Your ticket is ready.');
    await visible(text(page, 'Show this at the gate'), 'the ticket panel');
    const { tickets } = require('../../server/areas/schoolEvents');
    const ticket = tickets(service.state).find((t) => t.eventId === 'evt-trip' && t.studentId === 'stu-aarav');
    if (!ticket) throw new Error('expected a ticket for Aarav on the service');

    await signInAgain(page, 'schoolAdmin');
    await openFromMenu(page, 'Event Check-in', 'check-in');
    await input(page, 'Ticket code').fill(ticket.ticket);
    await button(page, 'Check in').click();
    await dismissAlert(page, 'Admit');
    same(await input(page, 'Ticket code').inputValue(), '', 'the code field after the check-in');
    await input(page, 'Ticket code').fill(ticket.ticket);
    await button(page, 'Check in').click();
    await dismissAlert(page, 'Already checked in', 'Aarav · Seat Row A-1');
  },
};

const library = {
  name: 'Library: a catalogue search; the issue desk issues a copy found by barcode and takes it back',
  async run({ page }) {
    await signIn(page, 'schoolAdmin');
    await openFromMenu(page, 'Library', 'library');
    await visible(text(page, 'Malgudi Days'), 'the catalogue');
    await input(page, 'Search title or author').fill('kalam');
    await visible(text(page, 'Ignited Minds'), 'a match by author');
    await visible(text(page, 'Wings of Fire'), 'another match by author');
    await gone(text(page, 'Malgudi Days'), 'a book that does not match');

    await openFromMenu(page, 'Issue / Return', 'issue');
    await button(page, '+ Issue a Book').click();
    await input(page, 'Search barcode or title').fill('lib-0003');
    await button(page, 'Wings of Fire — LIB-0003').click();
    await visible(text(page, 'Wings of Fire (LIB-0003)'), 'the chosen copy');
    await input(page, 'Student id (borrower)').fill('  stu-kabir ');
    await button(page, 'Issue').click();
    await visible(text(page, 'LIB-0003 · Kabir Singh'), 'the new issue');
    await button(page, 'Mark Returned: Wings of Fire').first().click();
    await gone(button(page, 'Mark Returned: Wings of Fire'), 'the return button of the book taken back');
    // The fixtures hold one returned issue already; this one is the second.
    await eventually(async () => (await text(page, 'RETURNED').count()) === 2, 'the issue marked returned');
  },
};

// Types a library tap and presses Enter on the card. A fill that a re-render of the desk drops
// (seen under load: the barcode field came back empty) is typed again before the card is tapped.
async function libraryTap(page, barcode, card) {
  await eventually(async () => {
    const book = input(page, 'Book barcode');
    const reader = input(page, 'Card number');
    if ((await book.inputValue()) !== barcode) await book.fill(barcode);
    if ((await reader.inputValue()) !== card) await reader.fill(card);
    return (await book.inputValue()) === barcode && (await reader.inputValue()) === card;
  }, 'the barcode and the card typed in');
  await input(page, 'Card number').press('Enter');
}

module.exports = [feeCounter, cardDesk, events, library];
