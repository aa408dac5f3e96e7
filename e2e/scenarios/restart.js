'use strict';
/**
 * Restarting the app with a stored session brings the user back without a
 * sign-in; a passing server error at the restore keeps the user, from the
 * stored copy, as offline; when the service answers 401 to the restore, the
 * app signs out and forgets the tokens.
 */
const { KEYS, account, eventually, openApp, same, signIn, stored, text, visible, waitForHome, waitForSignIn } = require('../lib/app');

module.exports = {
  name: 'Restart restores the stored session; a 500 at restore keeps it; a 401 at restore signs out',
  async run({ page, context, service }) {
    const teacher = await signIn(page, 'teacher');
    if (!(await stored(page, KEYS.accessToken))) throw new Error('expected an access token on the device after sign-in');

    // A restart: the open page goes away and the app starts again from its storage.
    await page.close();
    const again = await context.newPage();
    await openApp(again, '/');
    await waitForHome(again, teacher.displayName);
    await visible(text(again, 'Quick Actions'), 'the teacher\'s home after the restart');

    // A restart while the service fails with 500: still signed in, from the stored copy, as offline.
    // Every path fails, so no other answer lowers the banner before it is seen.
    service.faults.set({ mode: 'error500' });
    await again.reload({ waitUntil: 'domcontentloaded' });
    await waitForHome(again, teacher.displayName);
    await visible(text(again, "You're offline. Showing the last saved data."), 'the offline banner after a 500 at restore');
    if (!(await stored(again, KEYS.accessToken))) throw new Error('expected the access token to stay after a 500 at restore');
    service.faults.clear();

    // The next restart's restore is refused with 401.
    service.faults.set({ mode: 'unauthorized', paths: ['/auth/me'] });
    await again.reload({ waitUntil: 'domcontentloaded' });
    await waitForSignIn(again);
    await eventually(async () => new URL(again.url()).pathname === '/login', 'the address /login');
    same(await stored(again, KEYS.accessToken), null, 'the stored access token after the 401');
    same(await stored(again, KEYS.refreshToken), null, 'the stored refresh token after the 401');

    // Signed out for good: with the service answering again, the next start still asks to sign in.
    service.faults.clear();
    await again.reload({ waitUntil: 'domcontentloaded' });
    await waitForSignIn(again);
    if (await text(again, `${account('GPS-T-014').displayName} 👋`).count()) throw new Error('expected no signed-in home after the 401');
  },
};
