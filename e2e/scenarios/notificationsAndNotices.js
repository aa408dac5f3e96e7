'use strict';
/**
 * The teacher's Alerts tab counts the unread notifications, opens the screen
 * a linked row points to and shows the row read on return, and marks the rest
 * read. The teacher posts a notice to parents; the parent finds it by a word
 * of its body typed in capitals and opens its detail sheet.
 */
const { button, eventually, gone, input, openFromMenu, same, signIn, signInAgain, text, visible } = require('../lib/app');

/**
 * Leaves the session as sign-out does (tokens and stored answers gone) and
 * signs another demo account in, answering the authenticator step for staff.
 */
// The home screen behind the stack shows its own unread line; only the one on screen counts.
const shown = (locator) => locator.filter({ visible: true });
const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

module.exports = {
  name: 'Notifications and notices: unread count, a linked row opens its screen, a notice reaches the parents',
  async run({ page, context, service }) {
    await signIn(page, 'teacher');

    await tab(page, 'Alerts').click();
    await visible(shown(text(page, '2 unread')), 'the unread count of the teacher');
    await button(page, 'Unread: New notice: Staff meeting').click();
    await visible(input(page, 'Search notices'), 'the notice board opened from the row');
    await eventually(async () => new URL(page.url()).pathname === '/notices', 'the address /notices');
    await page.goBack();
    await visible(shown(text(page, '1 unread')), 'one unread left after the return');
    await visible(button(page, 'New notice: Staff meeting'), 'the opened row, now read');
    await eventually(() => {
      const row = service.state.notifications.find((n) => n.id === 'nt-2');
      return row && row.readAt;
    }, 'the read mark on the service');

    await button(page, 'Mark all read').click();
    await visible(shown(text(page, 'All caught up')), 'no unread after "Mark all read"');
    await gone(button(page, 'Mark all read'), 'the "Mark all read" link');

    await openFromMenu(page, 'Notices');
    await button(page, '+ Post Notice').click();
    await input(page, 'Notice title').fill('Nature walk on Friday');
    await input(page, 'Details (optional)').fill('  Children bring a water bottle and a cap.  ');
    await page.getByRole('radio', { name: 'PARENTS', exact: true }).click();
    await button(page, 'Post').click();
    await gone(input(page, 'Notice title'), 'the post form');
    await visible(button(page, 'Nature walk on Friday'), 'the posted notice in the list');
    const posted = service.state.notices.find((n) => n.title === 'Nature walk on Friday');
    same(posted && posted.body, 'Children bring a water bottle and a cap.', 'the trimmed details on the service');
    same(posted && posted.audience, 'PARENTS', 'the audience on the service');

    await signInAgain(page, 'parent');
    await openFromMenu(page, 'Notices');
    await visible(button(page, 'Annual Sports Day'), 'the parent\'s notices');
    await input(page, 'Search notices').fill('BOTTLE');
    await visible(text(page, '1 notice'), 'one notice found');
    await gone(button(page, 'Annual Sports Day'), 'notices that do not match');
    await button(page, 'Nature walk on Friday').click();
    await visible(text(page, 'Notice Detail'), 'the detail sheet');
    await visible(page.getByRole('dialog').getByText('Children bring a water bottle and a cap.', { exact: true }), 'the notice body in the sheet');
    await button(page, 'Close').click();
    await gone(text(page, 'Notice Detail'), 'the detail sheet');
  },
};
