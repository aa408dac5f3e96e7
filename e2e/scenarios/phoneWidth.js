'use strict';
/**
 * A phone's width, 390 × 844: on the screens with stat cards and side-by-side
 * fields, nothing reaches past the right edge of the screen (a row that
 * scrolls sideways on purpose is left out).
 */
const { button, openFromMenu, signIn } = require('../lib/app');

/** Visible elements whose right edge passes the viewport's (outside sideways scrollers), and card texts cut short. */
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
    // A stat card's label or figure cut short by its own width ("₹12,34,…").
    for (const el of document.querySelectorAll('[aria-label] div')) {
      if (!el.checkVisibility() || getComputedStyle(el).textOverflow !== 'ellipsis') continue;
      if (el.scrollWidth > el.clientWidth + 1) out.push(`"${el.textContent}" cut short in "${el.closest('[aria-label]').getAttribute('aria-label')}"`);
    }
    return out;
  });
}

/**
 * Who signs in and the screens they open: a tile's menu label, or a step of
 * its own for a screen the menu does not hold (the partner portal's pages).
 */
const SCREENS = [
  ['student', ['Attendance', 'Fees', 'Transport', 'Wallet']],
  ['parent', ['Wallet', 'Live Bus', 'Pay Fees', 'Family Wallet', 'Transport']],
  ['teacher', ['Mark Attendance']],
  ['warden', ['Warden Desk', 'Hostel']],
  ['accountant', ['Finance', 'Reports']],
  ['management', ['Group Dashboard']],
  ['schoolAdmin', ['Compliance', 'Workload']],
  [
    'partner',
    [
      { name: 'Partner dashboard', open: async () => {} },
      { name: 'Payouts', open: (page) => button(page, 'Payouts & statements, Commission paid and pending').click() },
    ],
  ],
];

const tileName = (tile) => (typeof tile === 'string' ? tile : tile.name);

module.exports = SCREENS.map(([who, tiles]) => ({
  name: `Phone width: ${who}'s stat screens fit 390 wide (${tiles.map(tileName).join(', ')})`,
  async run({ page }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, who);
    const faults = [];
    for (const tile of tiles) {
      if (typeof tile === 'string') await openFromMenu(page, tile);
      else await tile.open(page);
      await page.waitForTimeout(1500);
      for (const f of await pastTheEdge(page)) faults.push(`${tileName(tile)}: ${f}`);
    }
    if (faults.length) throw new Error(`past the right edge or cut short:\n  ${faults.join('\n  ')}`);
  },
}));
