'use strict';
/**
 * Voice commands: the teacher is taken to the timetable, then confirms an
 * attendance action in Hindi, and the service keeps the decision.
 */
const { button, input, openFromMenu, signIn, text, visible, eventually } = require('../lib/app');
const voice = require('../../server/areas/voice');

async function say(page, command) {
  await input(page, 'What would you like to do?').fill(command);
  await button(page, 'Go').click();
}

module.exports = {
  name: 'Teacher opens the timetable and confirms an attendance action by voice command',
  async run({ page, service }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'Voice');
    await visible(input(page, 'What would you like to do?'), 'the command field');

    await say(page, 'show my timetable');
    await eventually(async () => new URL(page.url()).pathname === '/timetable', 'the timetable screen');
    await page.goBack();
    await visible(text(page, 'Opening your timetable.'), 'the answer kept under the timetable');

    await say(page, 'mark class 6A present except Aarav');
    await visible(text(page, 'section: Class 6 A'), 'the preview section line');
    await visible(text(page, 'absent: Aarav Verma'), 'the absent names');
    await button(page, 'हिंदी').click();
    await button(page, 'Confirm').click();
    await visible(text(page, 'हो गया।'), 'the Hindi decision reply');
    await eventually(() => [...voice.actions(service.state).values()].some((a) => a.decision === 'CONFIRMED'), 'the decision on the service');
  },
};
