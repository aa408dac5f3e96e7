'use strict';
/**
 * Every demo account signs in through the shared helper and lands where its
 * user would: the second factor answered (the school admin setting the
 * authenticator up first, then answering it on the next sign-in), the new
 * staff member's password changed, the blocked account refused, the partner
 * in the partner portal.
 */
const { KEYS, button, changeOneTimePassword, eventually, same, signIn, stored, visible, waitForHome, waitForSignIn } = require('../lib/app');

const signedIn = async (page, who) => {
  if (!(await stored(page, KEYS.accessToken))) throw new Error(`expected an access token on the device after ${who}'s sign-in`);
};

const plain = (who, label) => ({
  name: `Sign-in: ${label}`,
  async run({ page }) {
    await signIn(page, who);
    await signedIn(page, who);
  },
});

module.exports = [
  plain('teacher', 'teacher, with an authenticator code'),
  plain('parent', 'parent'),
  plain('student', 'student, with the admission code'),
  plain('accountant', 'accountant, with an authenticator code'),
  plain('driver', 'driver'),
  plain('platformOperator', 'platform operator, without a school code'),
  {
    name: 'Sign-in: school admin sets up the authenticator, then answers it next time',
    async run({ page, service }) {
      const first = await signIn(page, 'schoolAdmin');
      same(Array.isArray(first.backupCodes) && first.backupCodes.length, 8, 'the number of backup codes shown');
      same(service.state.users.get('GPS-A-002').totpEnrolled, true, 'the authenticator set up on the service');

      // A new device: nothing stored, so the next sign-in asks for a code again.
      await page.evaluate(() => window.localStorage.clear());
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForSignIn(page);
      const again = await signIn(page, 'schoolAdmin', { open: false });
      same(again.backupCodes, undefined, 'backup codes on the second sign-in');
      await signedIn(page, 'the school admin');
    },
  },
  {
    name: 'Sign-in: new staff member stops at the password change, then sets one',
    async run({ page, service }) {
      const staff = await signIn(page, 'newStaff');
      await visible(button(page, 'Change password'), 'the password change form');
      await changeOneTimePassword(page, staff.password, 'Library@2027');
      await waitForHome(page, staff.displayName);
      await eventually(() => service.state.users.get('GPS-A-021').mustChangePassword === false, 'the service to drop the one-time password');
    },
  },
  {
    name: 'Sign-in: blocked account is refused',
    async run({ page }) {
      await signIn(page, 'blocked');
      same(await stored(page, KEYS.accessToken), null, 'the stored access token');
    },
  },
  {
    name: 'Sign-in: sales partner reaches the partner portal',
    async run({ page }) {
      await signIn(page, 'partner');
      await eventually(async () => new URL(page.url()).pathname === '/partner', 'the address /partner');
    },
  },
];
