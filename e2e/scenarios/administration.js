'use strict';
/**
 * The school office's screens on their main paths: the accountant's finance
 * approvals, the HR manager's payroll from run to paid, and the school
 * admin's group ranking, reports and student directory.
 */
const { button, eventually, input, openFromMenu, same, signIn, text, visible } = require('../lib/app');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

module.exports = [
  {
    name: 'Finance: the accountant reads the budget, approves at two levels and at one, and reads the branch P&L',
    async run({ page }) {
      await signIn(page, 'accountant');
      await openFromMenu(page, 'Finance');
      await visible(text(page, 'Utilised'), 'the "Utilised" card');
      await visible(page.getByLabel('Spent 70, committed and spent 82', { exact: true }), 'the science labs bar');

      await page.getByRole('tab', { name: 'Budget requests', exact: true }).click();
      await visible(text(page, 'You raised this request, so another approver must decide it.'), 'the requester line on the own request');
      await button(page, 'Approve').first().click();
      await visible(text(page, 'Approved at level 1; waiting for the next approver.'), 'the first level recorded');
      await visible(text(page, 'Chemistry lab glassware'), 'the two-level request, still pending');

      // The one-level request is the second card with buttons.
      await eventually(async () => (await button(page, 'Approve').count()) === 3, 'three requests to decide');
      await button(page, 'Approve').nth(1).click();
      await visible(text(page, 'Request approved.'), 'the result above the list');
      await eventually(async () => (await text(page, 'Football kits for the inter-school meet').count()) === 0, 'the approved request to leave "Pending"');

      await page.getByRole('tab', { name: 'Branch P&L', exact: true }).click();
      await visible(text(page, 'Fees collected'), 'the P&L rows');
      await visible(text(page, '₹58,60,000'), 'the fees collected');
      await visible(text(page, '90+ days'), 'the receivables ageing');
    },
  },
  {
    name: 'Payroll: the HR manager runs the month, approves it, marks it paid and reads its slips',
    async run({ page }) {
      await signIn(page, 'hrManager');
      await openFromMenu(page, 'Payroll');
      const now = new Date();
      const title = `${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
      same(await input(page, 'Month').inputValue(), String(now.getMonth() + 1), 'the month field');
      await button(page, 'Run Payroll').click();
      const dialog = page.getByRole('alertdialog');
      await visible(dialog.getByText('Done', { exact: true }), 'the "Done" alert');
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await visible(text(page, title), 'the new run');

      // The new run comes first; the fixtures hold one more draft and one processed run.
      await eventually(async () => (await button(page, 'Approve').count()) === 2, 'two drafts');
      await button(page, 'Approve').first().click();
      await eventually(async () => (await button(page, 'Mark Paid').count()) === 2, 'the new run processed');
      await button(page, 'Mark Paid').first().click();
      await eventually(async () => (await button(page, 'Mark Paid').count()) === 1, 'the new run paid');
      await eventually(async () => (await text(page, 'PAID').count()) === 2, 'the new run shown as PAID');

      await button(page, 'View Slips').first().click();
      await visible(text(page, `${title} — Salary Slips`), 'the slips heading');
      await visible(text(page, 'Ravi'), 'the staff member without a last name');
      await visible(text(page, 'Staff'), 'the slip without a staff record');
      await button(page, '← Back to Payrolls').click();
      await visible(text(page, 'Payroll Runs'), 'the runs again');
    },
  },
  {
    name: 'Group dashboard: the school admin ranks by conversion, drills in and back, reads reports and finds a student',
    async run({ page }) {
      let overviews = 0;
      page.on('request', (r) => {
        if (r.url().includes('/group-dashboard/overview')) overviews += 1;
      });
      await signIn(page, 'schoolAdmin');
      await openFromMenu(page, 'Group Dashboard', 'Group');
      await visible(text(page, 'Branch comparison'), 'the comparison');
      await page.getByRole('radio', { name: 'Conversion', exact: true }).click();
      await visible(button(page, '1. Greenfield Kids Academy'), 'the highest conversion first');
      await visible(button(page, '4. Greenfield East Campus'), 'the lowest conversion last');
      await button(page, '1. Greenfield Kids Academy').click();
      await visible(text(page, 'Result average'), 'the school detail');
      await visible(text(page, 'No enquiries in this period.'), 'the empty enquiry sources');
      await button(page, 'Back to comparison').click();
      await visible(button(page, '1. Greenfield Kids Academy'), 'the same ranking');
      same(overviews, 1, 'overview requests');

      await openFromMenu(page, 'Reports');
      await visible(text(page, 'Fee Collection'), 'the reports');
      await visible(text(page, '₹16,20,000'), 'the outstanding fees');
      await visible(text(page, 'AI: Fee Default Risk'), 'the risk section');

      await openFromMenu(page, 'Students');
      await input(page, 'Search by name or admission no').fill('GPS-2019-014');
      await visible(text(page, 'GPS-2019-014 · Class 6 A'), 'the student found by admission number');
      await eventually(async () => (await page.getByText('GPS-2019-021', { exact: false }).count()) === 0, 'the others filtered out');
    },
  },
];
