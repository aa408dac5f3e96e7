'use strict';
/**
 * Room for the tab bar, 390 × 844: scrolled to its end, the progress
 * timeline's last button, "Share a 30-day link", sits clear of the tab bar's
 * raised "AI Menu" button, so a press on its middle reaches it, and ends the
 * page's room above the bar: as high as the raised button with its ring can
 * reach (the ring is not drawn with reduced motion, as here), with a margin.
 */
const { button, openFromMenu, signIn, text, visible } = require('../lib/app');

const SHARE = 'Share a 30-day link (parents)';
// The page frame's room above the tab bar (TAB_BAR_ROOM in ui/kit/screen.tsx).
const ROOM = 56;

/** Scrolls the nearest scroller around the button to its end (a page that fits has none). */
async function scrollToEnd(page, name) {
  return page.evaluate((label) => {
    const target = document.querySelector(`[role="button"][aria-label=${JSON.stringify(label)}]`);
    for (let p = target && target.parentElement; p; p = p.parentElement) {
      const y = getComputedStyle(p).overflowY;
      if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight) {
        p.scrollTop = p.scrollHeight;
        return;
      }
    }
  }, name);
}

/** The raised button's box in the tab bar, its own with its lifted circle's, and the bar's top. */
async function aiMenuBox(page) {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="tablist"]');
    const centre = [...(bar ? bar.querySelectorAll('[role="button"]') : [])].find((el) => el.textContent.includes('AI Menu'));
    if (!bar || !centre) return null;
    const box = { top: Infinity, left: Infinity, bottom: -Infinity, right: -Infinity };
    for (const el of [centre, ...centre.querySelectorAll('*')]) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      box.top = Math.min(box.top, r.top);
      box.left = Math.min(box.left, r.left);
      box.bottom = Math.max(box.bottom, r.bottom);
      box.right = Math.max(box.right, r.right);
    }
    return { box, barTop: bar.getBoundingClientRect().top };
  });
}

const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const round = (b) => `top ${Math.round(b.top)}, bottom ${Math.round(b.bottom)}, left ${Math.round(b.left)}, right ${Math.round(b.right)}`;

module.exports = {
  name: "Tab bar room: the timeline's share button ends clear of the AI Menu button at 390 wide",
  async run({ page }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'parent');
    await openFromMenu(page, 'Progress Timeline');
    await visible(text(page, 'Aarav Verma · Class 6 A'), 'the timeline heading');
    const share = button(page, SHARE);
    await visible(share, 'the share button');
    await scrollToEnd(page, SHARE);
    await page.waitForTimeout(300);

    const found = await aiMenuBox(page);
    if (!found) throw new Error('expected the AI Menu button in the tab bar');
    const raised = found.box;
    const shown = await share.boundingBox();
    if (!shown) throw new Error('expected the share button on screen');
    const own = { top: shown.y, left: shown.x, bottom: shown.y + shown.height, right: shown.x + shown.width };
    if (overlap(own, raised)) {
      throw new Error(`the share button (${round(own)}) is under the AI Menu button (${round(raised)})`);
    }
    const room = Math.round(found.barTop - own.bottom);
    if (room < ROOM) throw new Error(`the share button ends ${room} above the tab bar, less than the ${ROOM} the raised button needs`);
  },
};
