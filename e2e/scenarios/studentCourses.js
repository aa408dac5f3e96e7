'use strict';
/**
 * A student opens the class's courses, plays a lesson video (its position
 * advances) and marks the lesson done; reloading the course shows the tick
 * and the new percentage.
 */
const { button, eventually, openFromMenu, same, signIn, text, visible } = require('../lib/app');

const videoTime = (page) => page.evaluate(() => {
  const v = document.querySelector('video');
  return v ? v.currentTime : -1;
});

module.exports = {
  name: 'Student watches a lesson video and marks it done; the course shows the tick after a reload',
  async run({ page, service }) {
    await signIn(page, 'student');

    await openFromMenu(page, 'My Courses', 'courses');
    await visible(text(page, '3 courses available'), 'the count of the student\'s courses');
    await button(page, 'Fractions and Decimals, 0%').click();
    await visible(text(page, '0/4 lessons completed'), 'the course with no lesson done');
    await visible(text(page, 'No lessons in this module yet.'), 'the empty module');

    await button(page, '1. What is a fraction?').click();
    await visible(text(page, 'Mark as Done'), 'the lesson page');
    await visible(page.locator('video'), 'the video player');
    await eventually(async () => (await videoTime(page)) > 0.5, 'the video to play (its position to advance)', 20_000);

    await button(page, 'Mark as Done').click();
    await visible(button(page, 'Mark as Not Done'), 'the lesson marked done');
    const state = service.state.lms;
    same(state && state.progress.get('GPS-2019-014:les-fr-video'), true, 'the lesson\'s progress on the service');

    await button(page, 'Back to Course').click();
    await eventually(async () => new URL(page.url()).pathname === '/lms/fractions-6', 'the course address');
    await page.reload({ waitUntil: 'domcontentloaded' });
    await visible(text(page, '1/4 lessons completed'), 'the tick counted after the reload');
    await visible(text(page, '25%'), 'the new percentage');
    await visible(button(page, '1. What is a fraction?, done'), 'the ticked lesson');
  },
};
