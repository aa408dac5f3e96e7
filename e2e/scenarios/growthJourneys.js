'use strict';
/**
 * A child's growth across the family and staff screens: a teacher's house
 * points and a sports medal reach the parent's feed; a student sends work to
 * the portfolio and the parent shares and switches off a public link; the
 * timeline's link is the parent's alone; a student takes the career test and
 * the catalogue stars what suits the report.
 */
const { button, dismissAlert, eventually, input, openFromMenu, signIn, signInAgain, text, visible } = require('../lib/app');

/** The in-app alert holding `pattern`, closed with OK; gives its text. */
async function alertWith(page, pattern, what) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: pattern });
  await visible(dialog, what);
  const said = await dialog.innerText();
  await dialog.getByRole('button', { name: 'OK', exact: true }).first().click();
  return said;
}

const medal = {
  name: 'House points and a medal',
  async run({ page }) {
    await signIn(page, 'teacher');
    await openFromMenu(page, 'House Points');
    await page.getByRole('radio', { name: 'Class 6', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Aarav Verma', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Ishita Gupta', exact: true }).click();
    await button(page, '⭐ Kindness +5').click();
    await dismissAlert(page, '⭐ Kindness', '+5 for 2 student(s)');

    await openFromMenu(page, 'Sports & Clubs');
    await page.getByRole('radio', { name: '🏅 Junior Cricket XI (4)', exact: true }).click();
    const ishita = page.getByRole('switch', { name: 'Ishita Gupta present', exact: true });
    await visible(ishita, "Ishita's mark");
    await ishita.click();
    const absent = async () => /Absent/.test(await ishita.innerText());
    await eventually(absent, 'Ishita marked absent');
    await page.getByRole('radio', { name: 'Aarav Verma', exact: true }).click();
    await input(page, 'Event').fill('100 m sprint');
    await button(page, 'Record result').click();
    await dismissAlert(page, 'Sports', 'Saved · +5 house points');
    await eventually(absent, 'the unsaved absence still shown');

    await signInAgain(page, 'parent');
    await openFromMenu(page, 'House Points');
    await visible(text(page, '⭐ Kindness'), "the award in Aarav's feed");
    await visible(text(page, '🏅 Sports · 100 m sprint (gold)'), "the medal in Aarav's feed");
    await button(page, 'Diya').click();
    await visible(page.getByText(/^🏠 Raman · /), "Diya's feed");
    await eventually(async () => (await text(page, '🏅 Sports · 100 m sprint (gold)').count()) === 0, "Aarav's medal gone from Diya's feed");
  },
};

const portfolio = {
  name: 'Portfolio and timeline',
  async run({ page, context }) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined);
    await signIn(page, 'student');
    await openFromMenu(page, 'e-Portfolio');
    await input(page, 'Title').fill('Kite festival photo essay');
    await input(page, 'Link to the file').fill('https://photos.example/kites');
    await button(page, 'Submit for approval').click();
    await dismissAlert(page, 'e-Portfolio', 'Sent to your teacher');
    await visible(text(page, 'Kite festival photo essay'), 'the new work listed');
    await openFromMenu(page, 'Progress Timeline');
    await button(page, 'Share a 30-day link (parents)').click();
    await visible(text(page, 'Only a parent can share'), "the student's refusal");

    await signInAgain(page, 'parent');
    await openFromMenu(page, 'e-Portfolio');
    await page.getByRole('checkbox', { name: 'Certificates', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Projects & art', exact: true }).click();
    await page.getByRole('switch', { name: 'Parent consent' }).click();
    await button(page, 'Create public link').click();
    const said = await alertWith(page, /\/en\/p\//, 'the public link, copied and shown');
    if (!/https:\/\/[^\s]+\/en\/p\/[\w-]+/.test(said)) throw new Error(`No public link in: ${said}`);
    const off = page.getByRole('button', { name: /^Switch off / });
    await visible(off, 'the live link');
    await off.click();
    await dismissAlert(page, 'e-Portfolio', 'Link switched off');
    await visible(text(page, 'Off'), 'the link switched off');

    await openFromMenu(page, 'Progress Timeline');
    await button(page, 'Share a 30-day link (parents)').click();
    await alertWith(page, /\/en\/t\//, "the parent's timeline link");
  },
};

const career = {
  name: 'Career test',
  async run({ page }) {
    await signIn(page, 'student');
    await openFromMenu(page, 'Career Guidance');
    await button(page, 'Start the test').click();
    await visible(text(page, '1 / 12 · Logical'), 'the first question');
    await page.getByRole('radio', { name: '32', exact: true }).click();
    await visible(text(page, '2 / 12 · Logical'), 'moved on after an answer');
    await button(page, 'Next').click();
    await visible(text(page, '3 / 12 · Verbal'), 'skipped one with Next');
    for (let n = 3; n <= 12; n += 1) {
      await visible(page.getByText(new RegExp(`^${n} / 12 · `)), `question ${n}`);
      const choice = n <= 6 ? page.getByRole('radio').nth(1) : page.getByRole('radio', { name: n % 2 ? 'Very much' : 'A little', exact: true });
      await choice.click();
    }
    await button(page, 'Submit').click();
    await visible(page.getByText(/^Interest code [A-Z]{3}$/), 'the interest code');
    await visible(text(page, 'Streams'), 'the streams');
    await visible(text(page, 'Careers to explore'), 'the careers');

    await openFromMenu(page, 'Colleges & Exams');
    await visible(page.getByText(/^★ /).first(), 'a starred entry');
    await visible(text(page, 'Apply by: —   Exam: —').first(), 'an entry without dates');
  },
};

module.exports = [medal, portfolio, career];
