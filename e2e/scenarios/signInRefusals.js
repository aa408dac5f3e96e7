'use strict';
/**
 * Sign-in refused: a wrong password and a blocked account show the service's
 * own message; with the service unreachable the screen says there is no
 * connection, and the form still works once the service is back.
 */
const { SCHOOL_CODE, account, fillSignIn, openApp, skipWelcome, text, visible, waitForHome, eventually, same } = require('../lib/app');

const alertSaying = (page, message) => page.getByRole('alert').filter({ hasText: message });

module.exports = {
  name: 'Wrong password, blocked account and no connection at sign-in',
  async run({ page, context, service }) {
    await skipWelcome(context);
    await openApp(page, '/login');

    const parent = account('GPS-P-118');
    await fillSignIn(page, { identifier: parent.email, password: 'not-the-password', schoolCode: SCHOOL_CODE });
    await visible(
      alertSaying(page, 'Invalid credentials. Check your email or phone, password and school code.'),
      'the service\'s message for a wrong password',
    );

    const blocked = account('GPS-T-030');
    await fillSignIn(page, { identifier: blocked.email, password: blocked.password, schoolCode: SCHOOL_CODE });
    await visible(alertSaying(page, 'This account is blocked. Contact your school office.'), 'the service\'s message for a blocked account');

    // The service drops every connection: no answer at all.
    service.faults.set({ mode: 'drop' });
    await fillSignIn(page, { identifier: parent.email, password: parent.password, schoolCode: SCHOOL_CODE });
    await visible(alertSaying(page, 'No connection to the server'), '"No connection to the server"');
    await visible(text(page, "You're offline. Showing the last saved data."), 'the offline banner');
    same(await page.evaluate(() => window.localStorage.getItem('quorvex_at')), null, 'the stored access token');

    // Back again: the same form signs the parent in, and the banner goes.
    service.faults.clear();
    await fillSignIn(page, { identifier: parent.email, password: parent.password, schoolCode: SCHOOL_CODE });
    await waitForHome(page, parent.displayName);
    await eventually(async () => !(await text(page, "You're offline. Showing the last saved data.").isVisible()), 'the offline banner to go');
  },
};
