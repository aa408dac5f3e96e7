'use strict';
/**
 * A phone's width, 390 × 844: on the screens with stat cards and side-by-side
 * fields, nothing reaches past the right edge of the screen (a row that
 * scrolls sideways on purpose is left out).
 */
const { openFromMenu, signIn } = require('../lib/app');

/** Visible elements whose right edge passes the viewport's, outside sideways scrollers. */
async function pastTheEdge(page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const scrollsSideways = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        if ((x === 'auto' || x === 'scroll') && p.scrollWidth > p.clientWidth) return true;
      }
      return false;
    };
    const out = [];
    for (const el of document.querySelectorAll('[aria-label], input, textarea')) {
      if (!el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.right <= width + 1 || scrollsSideways(el)) continue;
      out.push(`${el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.tagName} (right edge ${Math.round(r.right)} of ${width})`);
    }
    // Inside a card, nothing spills past the card's own edge (a sparkline wider than its card).
    for (const card of document.querySelectorAll('[aria-label]')) {
      if (!card.checkVisibility() || !card.querySelector('svg')) continue;
      const edge = card.getBoundingClientRect().right;
      for (const svg of card.querySelectorAll('svg')) {
        const r = svg.getBoundingClientRect();
        if (r.width > 0 && r.right > edge + 1) out.push(`a drawing in "${card.getAttribute('aria-label')}" (right edge ${Math.round(r.right)} of the card's ${Math.round(edge)})`);
      }
    }
    return out;
  });
}

const SCREENS = [
  ['student', ['Attendance']],
  ['parent', ['Wallet', 'Live Bus']],
  ['warden', ['Warden Desk']],
  ['accountant', ['Finance']],
  ['management', ['Group Dashboard']],
];

module.exports = SCREENS.map(([who, tiles]) => ({
  name: `Phone width: ${who}'s stat screens fit 390 wide (${tiles.join(', ')})`,
  async run({ page }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, who);
    const faults = [];
    for (const tile of tiles) {
      await openFromMenu(page, tile);
      await page.waitForTimeout(1500);
      for (const f of await pastTheEdge(page)) faults.push(`${tile}: ${f}`);
    }
    if (faults.length) throw new Error(`past the right edge:\n  ${faults.join('\n  ')}`);
  },
}));
