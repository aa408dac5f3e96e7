'use strict';
/**
 * The Lumetra video screen: the clip played from the library with its watch
 * beats and the completion XP, a resumed video, a video that opens outside
 * with "Mark as watched", and a doubt posted to the thread.
 */
const { beatsOf } = require('../../server/areas/lumetra');
const { button, eventually, input, openFromMenu, signIn, text, visible } = require('../lib/app');

const STUDENT = 'stu-aarav';
const videoTime = (page) => page.evaluate(() => {
  const v = document.querySelector('video');
  return v ? v.currentTime : -1;
});

async function openVideo(page, title) {
  await openFromMenu(page, 'Lumetra');
  await button(page, title).click();
  await visible(page.getByRole('heading', { name: title, exact: true }), `the video "${title}"`);
}

const played = {
  name: 'Lumetra video: the clip played from the library reports its played seconds, then completes with +50 XP',
  async run({ page, service }) {
    await signIn(page, 'student');
    await openVideo(page, 'Roots and stems');
    await visible(page.locator('video'), 'the player');
    await page.waitForTimeout(3000);
    if (await page.evaluate(() => !document.querySelector('video').paused)) throw new Error('expected the video to wait for play');
    const pressed = Date.now();
    await page.evaluate(() => document.querySelector('video').play());
    await eventually(() => beatsOf(service.state, STUDENT, 'lv-3').length > 0, 'the first beat', 20_000);
    const [first] = beatsOf(service.state, STUDENT, 'lv-3');
    const since = (first.at - pressed) / 1000;
    if (first.completed || Math.abs(first.deltaSec - since) > 2) {
      throw new Error(`expected a beat of about ${since.toFixed(1)} s played, got ${JSON.stringify(first)}`);
    }
    await eventually(() => beatsOf(service.state, STUDENT, 'lv-3').some((b) => b.completed), 'the completed beat', 30_000);
    await visible(text(page, '+50 XP. Video complete!'), 'the XP banner');
    const total = beatsOf(service.state, STUDENT, 'lv-3').reduce((sum, b) => sum + b.deltaSec, 0);
    if (total < 18 || total > 22) throw new Error(`expected about 20 s watched in all, got ${total}`);
  },
};

const resumed = {
  name: 'Lumetra video: a video left at 3 s starts there',
  async run({ page }) {
    await signIn(page, 'student');
    await openVideo(page, 'Measuring length');
    await visible(page.locator('video'), 'the player');
    await eventually(async () => (await videoTime(page)) >= 2.9, 'the player at 3 s', 15_000);
  },
};

const outside = {
  name: 'Lumetra video: a youtu.be video opens outside, "Mark as watched" counts it, and a doubt shows as mine',
  async run({ page, service }) {
    await signIn(page, 'student');
    await page.evaluate(() => {
      window.__opened = [];
      window.open = (url) => {
        window.__opened.push(String(url));
        return null;
      };
    });
    await openVideo(page, 'Kinds of motion, full lecture');
    if (await page.locator('video').count()) throw new Error('expected no in-app player for an outside video');
    await button(page, '▶️ Open video').click();
    await eventually(async () => (await page.evaluate(() => window.__opened)).includes('https://youtu.be/lumetra-motion'), 'the address opened in a new tab');
    await button(page, '✅ Mark as watched').click();
    await visible(text(page, '+50 XP. Video complete!'), 'the XP banner');
    const beats = beatsOf(service.state, STUDENT, 'lv-5');
    if (beats.length !== 1 || !beats[0].completed || beats[0].deltaSec !== 0) throw new Error(`expected one completed beat, got ${JSON.stringify(beats)}`);

    await visible(text(page, 'Someone: Why are some stems green?'), 'a classmate without a name');
    await input(page, 'Ask a doubt').fill('Is there a shorter version?');
    await button(page, 'Send').click();
    await visible(text(page, 'You: Is there a shorter version?'), 'my doubt in the thread');
  },
};

module.exports = [played, resumed, outside];
