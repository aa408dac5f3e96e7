'use strict';
/**
 * The teacher opens the help of the marks entry screen (the school exams page): the sheet shows the title
 * at once and fetches that one entry's body as its own script, on demand.
 */
const { button, openFromMenu, signInTeacher, skipWelcome, openApp, text, visible, gone } = require('../lib/app');

const SCHOOL_EXAMS = "The list of the school's exams: create an exam, set its dates and type, and see how many subject papers are scheduled.";
// A help body's own script is named after its entry file.
const BODY_SCRIPT = /\/exams-[0-9a-f]+\.js$/;

module.exports = {
  name: 'Help sheet loads the exams entry on demand',
  async run({ page, context }) {
    await skipWelcome(context);
    await openApp(page, '/');
    await signInTeacher(page);
    await openFromMenu(page, 'Marks Entry', 'Marks');

    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
    });
    if (scripts.some((s) => BODY_SCRIPT.test(s))) throw new Error('expected no help body fetched before the sheet opens');

    await button(page, 'How to use this screen / मदद').click();
    await visible(page.getByRole('heading', { name: 'Exams · परीक्षाएँ' }), 'the help title');
    await visible(text(page, SCHOOL_EXAMS), 'the entry body');
    if (!scripts.some((s) => BODY_SCRIPT.test(s))) {
      throw new Error(`expected the body's own script to be fetched when the sheet opened; fetched ${scripts.join(', ') || 'nothing'}`);
    }

    await button(page, 'Close help / बंद करें').click();
    await gone(text(page, SCHOOL_EXAMS), 'the help sheet');
  },
};
