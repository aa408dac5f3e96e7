'use strict';
/** First start on a new device: the splash, the three welcome slides, then the sign-in screen. */
const { KEYS, button, eventually, openApp, same, stored, text, visible, waitForSignIn } = require('../lib/app');

/** Waits until the pager rests on slide `n` (from 1): the dots say so and the scroll has stopped there. */
async function restsOn(page, n) {
  await eventually(
    () =>
      page.evaluate((want) => {
        const pager = document.querySelector('[data-testid="welcome-pager"]');
        const label = document.querySelector('[data-testid="welcome-dots"]')?.getAttribute('aria-label');
        return !!pager && label === `${want} / 3` && Math.abs(pager.scrollLeft - (want - 1) * pager.clientWidth) < 2;
      }, n),
    `the pager resting on slide ${n} of 3`,
  );
}

module.exports = {
  name: 'Fresh start: splash, welcome pager, sign-in',
  async run({ page }) {
    await openApp(page, '/');
    await visible(page.getByRole('progressbar', { name: 'Loading TANDREL' }), 'the splash');
    await visible(button(page, 'Skip'), 'the welcome pager');
    await restsOn(page, 1);
    await visible(text(page, 'Your whole school in one app'), 'the first slide');

    await button(page, 'Next').click();
    // A user taps again once the slide has come to rest.
    await restsOn(page, 2);
    await button(page, 'Next').click();
    await restsOn(page, 3);
    await visible(text(page, 'AI that helps every class'), 'the last slide');
    // The last slide trades "Next" and "Skip" for the two ways out.
    await visible(button(page, 'Create a free account'), 'the sign-up button on the last slide');
    if (await button(page, 'Skip').isVisible()) throw new Error('expected no "Skip" on the last slide');

    await button(page, 'Sign in').click();
    await waitForSignIn(page);
    await eventually(async () => new URL(page.url()).pathname === '/login', 'the address /login');
    same(await stored(page, KEYS.onboarded), '1', 'the onboarding flag');

    // Seen once: the next start goes straight to sign-in.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await waitForSignIn(page);
    if (await button(page, 'Skip').isVisible()) throw new Error('expected the welcome pager not to show again');
  },
};
