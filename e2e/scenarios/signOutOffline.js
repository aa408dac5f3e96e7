'use strict';
/**
 * A sign-out while the service cannot be reached still ends this phone's push
 * registration: the DELETE waits on the device with the signing-out session's
 * token, survives a restart, and goes out once the service is back, with no
 * one signing in. The web app never registers a push token itself, so the
 * registration is seeded as a phone would have made it.
 */
const { control } = require('../../server/client');
const { button, eventually, openApp, same, signInTeacher, skipWelcome, stored, visible, waitForSignIn } = require('../lib/app');

const PUSH_TOKEN = 'e2e-native-push-token';
const REGISTERED_KEY = 'tandrel_registered_push_token';
const PENDING_KEY = 'tandrel_pending_push_unregister_v1';

async function registrations(service) {
  const state = await control(service, 'GET', '/state');
  return state.body.data.deviceTokens.filter((d) => d.token === PUSH_TOKEN);
}

module.exports = {
  name: 'Sign-out with the service dropped: the push registration is removed once it is back',
  async run({ page, context, service }) {
    await skipWelcome(context);
    await openApp(page, '/');
    const teacher = await signInTeacher(page);

    const seeded = await control(service, 'POST', '/device-token', { email: teacher.email, token: PUSH_TOKEN });
    same(seeded.status, 200, 'the seeded registration status');
    await page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [REGISTERED_KEY, PUSH_TOKEN]);

    // The service goes away; the user signs out from the account screen.
    service.faults.set({ mode: 'drop' });
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await button(page, 'Sign out').click();
    await waitForSignIn(page);
    same(await stored(page, REGISTERED_KEY), null, 'the registered push token on the device after sign-out');
    same(await stored(page, PENDING_KEY), JSON.stringify([PUSH_TOKEN]), 'the unregistration owed');
    same((await registrations(service)).length, 1, 'registrations at the service while it is away');

    // A restart with the service still away keeps what is owed.
    await page.close();
    const again = await context.newPage();
    await openApp(again, '/');
    await waitForSignIn(again);
    same(await stored(again, PENDING_KEY), JSON.stringify([PUSH_TOKEN]), 'the unregistration owed after the restart');

    // The service returns; nobody signs in, and the registration goes all the same.
    service.faults.clear();
    await eventually(async () => (await registrations(service)).length === 0, 'the registration gone at the service', 30_000);
    await eventually(async () => (await stored(again, PENDING_KEY)) === null, 'nothing owed on the device');
    await visible(again.getByText('Sign In', { exact: true }), 'the sign-in screen still');
  },
};
