'use strict';
/**
 * The parent turns WhatsApp off in the inbox; the channel record goes back
 * whole, with the field the phone does not know. With the inbox request
 * failing, the inbox says so instead of "You are all caught up.".
 */
const { button, eventually, gone, same, signIn, text, visible } = require('../lib/app');

const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

module.exports = {
  name: 'Inbox: a channel switch saves the whole record; a failing inbox says so',
  async run({ page, context, service }) {
    await signIn(page, 'parent');

    await tab(page, 'Inbox').click();
    await visible(text(page, 'Term 2 fee receipt'), 'the parent\'s inbox');
    await visible(text(page, '3 unread'), 'the service\'s unread count');
    const whatsapp = page.getByRole('switch', { name: 'WhatsApp', exact: true });
    await visible(whatsapp, 'the WhatsApp switch');
    await whatsapp.click();
    await eventually(() => {
      const saved = service.state.inboxPreferences.get('GPS-P-118');
      return saved && saved.whatsapp === false;
    }, 'the saved channel choice on the service');
    const saved = service.state.inboxPreferences.get('GPS-P-118');
    same(saved.quietHours, '21:00-07:00', 'the field the phone does not know, sent back');
    same(saved.inApp, true, 'the untouched "In the app" choice');

    // Away from the inbox, its stored copy is dropped and its request starts failing.
    await tab(page, 'Home').click();
    await page.evaluate(() => {
      for (const key of Object.keys(window.localStorage)) if (key.startsWith('quorvex_cache_v1_/super-app/inbox')) window.localStorage.removeItem(key);
    });
    service.faults.set({ mode: 'error500', paths: ['/super-app/inbox'], methods: ['GET'] });
    await tab(page, 'Inbox').click();
    await visible(text(page, 'Something went wrong on the service.'), 'the failure\'s message');
    await visible(text(page, 'Could not load the inbox.'), 'the warning line');
    await gone(text(page, 'You are all caught up.'), 'an empty inbox shown as a fact');
    await gone(text(page, '0 unread'), 'a zero count');
    await gone(button(page, 'Mark all read'), 'the "Mark all read" link');
  },
};
