'use strict';
/**
 * A parent opens "Pickup OTP" for Aarav, adds a person, issues a code for
 * that person: the code shows once, the gate service holds it, and the log
 * lists the request (without the code).
 */
const { button, input, openFromMenu, signIn, text, visible, eventually } = require('../lib/app');

module.exports = {
  name: 'Pickup OTP: add a person, issue a code shown once, the log lists it',
  async run({ page, service }) {
    await signIn(page, 'parent');
    await openFromMenu(page, 'Pickup OTP', 'pickup');

    await visible(text(page, 'Kamla Verma (Grandmother) · photo'), 'the authorised person with a photo');
    await input(page, 'Full name').fill('Meena Sharma');
    await input(page, 'Relation').fill('Aunt');
    await button(page, 'Add').click();
    await visible(text(page, 'Meena Sharma (Aunt)'), 'the added person');

    await button(page, 'Issue OTP for Meena Sharma').click();
    await visible(text(page, 'Share this pickup OTP. It is shown once.'), 'the issued code card');
    const { store } = require('../../server/areas/pickup');
    const held = await eventually(() => store(service.state).requests.find((r) => r.otp && r.studentId === 'stu-aarav'), 'the code kept for the gate desk');
    await visible(text(page, held.otp), 'the code on screen');
    await visible(text(page, 'PENDING'), 'the new request in the log');
  },
};
